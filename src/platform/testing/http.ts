// Fake http: passes through to the global fetch (so node tests reach the simulator) and records
// every request. Tests can answer, fail or delay the next request, or answer all of them.
import type { Http, HttpHeaders, HttpRequestInit, HttpResponse } from '../http';
import { normaliseFetchError, withNormalisedBody } from '../http.browser';

export type { Http, HttpHeaders, HttpRequestInit, HttpResponse } from '../http';

export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: HttpRequestInit['body'];
  init: HttpRequestInit;
}

type Responder = (url: string, init: HttpRequestInit) => HttpResponse | Promise<HttpResponse>;

type Control =
  | { kind: 'fail'; message: string }
  | { kind: 'delay'; ms: number }
  | { kind: 'respond'; responder: Responder };

let recorded: RecordedRequest[] = [];
let controls: Control[] = [];
let handler: Responder | null = null;

function wait(ms: number, signal?: AbortSignal | null): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(new Error('Aborted'));
    const timer = Number.isFinite(ms) ? setTimeout(done, ms) : undefined;
    function done() {
      signal?.removeEventListener?.('abort', onAbort);
      resolve();
    }
    function onAbort() {
      if (timer !== undefined) clearTimeout(timer);
      reject(new Error('Aborted'));
    }
    signal?.addEventListener?.('abort', onAbort);
  });
}

async function passThrough(url: string, init: HttpRequestInit): Promise<HttpResponse> {
  const respond = handler;
  try {
    if (respond) return await respond(url, init);
    return await globalThis.fetch(url, init as RequestInit);
  } catch (e) {
    throw normaliseFetchError(e, init.signal);
  }
}

export const http: Http = {
  async fetch(url: string, init: HttpRequestInit = {}): Promise<HttpResponse> {
    recorded.push({
      url,
      method: (init.method ?? 'GET').toUpperCase(),
      headers: { ...(init.headers ?? {}) },
      body: init.body,
      init,
    });
    const control = controls.shift();
    if (control?.kind === 'fail') throw new Error(control.message);
    if (control?.kind === 'delay') await wait(control.ms, init.signal);
    if (control?.kind === 'respond') {
      if (init.signal?.aborted) throw new Error('Aborted');
      return withNormalisedBody(await control.responder(url, init), init.signal);
    }
    if (init.signal?.aborted) throw new Error('Aborted');
    // As the real adapters do, a failure while the body is read is a connection failure too.
    return withNormalisedBody(await passThrough(url, init), init.signal);
  },
};

/** Every request so far, oldest first. */
export function requests(): RecordedRequest[] {
  return recorded;
}

export function lastRequest(): RecordedRequest | undefined {
  return recorded[recorded.length - 1];
}

/** The next request fails with this message (a connection failure by default). */
export function failNext(message = 'Network request failed'): void {
  controls.push({ kind: 'fail', message });
}

/** The next request waits this long first (Infinity: until it is aborted). */
export function delayNext(ms: number): void {
  controls.push({ kind: 'delay', ms });
}

export function respondNext(response: HttpResponse | Responder): void {
  const responder: Responder = typeof response === 'function' ? response : () => response;
  controls.push({ kind: 'respond', responder });
}

/** Answers every request not otherwise controlled; null passes through to fetch again. */
export function setHandler(responder: Responder | null): void {
  handler = responder;
}

export interface FakeResponseInit {
  status?: number;
  statusText?: string;
  headers?: Record<string, string>;
  body?: string;
  url?: string;
}

export function fakeResponse(init: FakeResponseInit = {}): HttpResponse {
  const status = init.status ?? 200;
  const lower = Object.fromEntries(
    Object.entries(init.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]),
  );
  const headers: HttpHeaders = { get: (name) => lower[name.toLowerCase()] ?? null };
  const body = init.body ?? '';
  return {
    status,
    statusText: init.statusText ?? '',
    url: init.url ?? '',
    ok: status >= 200 && status < 300,
    headers,
    text: async () => body,
    blob: async () => new Blob([body]),
  };
}

export function reset(): void {
  recorded = [];
  controls = [];
  handler = null;
}
