// A small client for the simulator's own tests, written independently of the server code.
import { createHmac } from 'node:crypto';

import WebSocket from 'ws';

/**
 * The four parts are joined with newlines and lowercased as a whole, body included, so 'POST' and
 * 'post' sign alike. The key keeps its case.
 */
export function sign(key: string, method: string, uri: string, body: string, t: string): string {
  // Keeps the low byte of each character's code instead of encoding as UTF-8: U+00E9 becomes the
  // single byte e9, and U+0416 becomes 16.
  const bytes = (s: string) => Buffer.from([...s].map((c) => c.charCodeAt(0) & 0xff));
  const text = [method, uri, body, t].join('\n').toLowerCase();
  return createHmac('sha256', bytes(key)).update(bytes(text)).digest('base64');
}

/**
 * The signature is made for uri, while tamper replaces only the address requested, so a test can
 * send a signature that belongs to another path. opts.headers is spread last and can override the
 * time, signature or token.
 */
export async function signedFetch(
  base: string,
  key: string,
  method: string,
  uri: string,
  opts: { body?: string; token?: string; headers?: Record<string, string>; tamper?: string } = {},
): Promise<Response> {
  const t = String(Date.now());
  const headers: Record<string, string> = {
    'X-RK-T': t,
    'X-RK-S': sign(key, method, uri, opts.body ?? '', t),
    ...(opts.body !== undefined ? { 'Content-Type': 'application/json' } : {}),
    ...(opts.token ? { Authorization: `Bearer ${opts.token}` } : {}),
    ...opts.headers,
  };
  return fetch(base + (opts.tamper ?? uri), { method, headers, body: opts.body });
}

/**
 * The method follows the body: none means GET, and any body, even {}, means POST. A failed status
 * throws with the answer's text.
 */
export async function control<T = Record<string, unknown>>(
  base: string,
  path: string,
  body?: unknown,
  method = body === undefined ? 'GET' : 'POST',
): Promise<T> {
  const r = await fetch(`${base}/__sim/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`${path}: ${r.status} ${await r.text()}`);
  return (await r.json()) as T;
}

/**
 * Shared by rpc and the sockets, so an id is not reused between connections opened from this
 * module.
 */
let nextId = 1;

export async function rpc(
  base: string,
  method: string,
  params: unknown,
  token?: string,
): Promise<{ result?: unknown; error?: { code: number; message: string; data?: unknown } }> {
  const r = await fetch(`${base}/rpc/data`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ jsonrpc: '2.0', id: nextId++, method, params: [params] }),
  });
  // The HTTP status is not checked: a JSON-RPC error comes back as error for the caller to
  // examine.
  return (await r.json()) as never;
}

export interface TestSocket {
  ws: WebSocket;
  send(method: string, params: unknown): number;
  /** The next message that satisfies the test (already received ones included). */
  next(
    test: (m: Record<string, unknown>) => boolean,
    ms?: number,
  ): Promise<Record<string, unknown>>;
  received: Record<string, unknown>[];
  close(): void;
}

export async function openSocket(url: string): Promise<TestSocket> {
  const ws = new WebSocket(url);
  const received: Record<string, unknown>[] = [];
  // Calls of next still waiting, oldest first. A message goes to the first one whose test it meets
  // and to no other.
  const waiters: { test: (m: Record<string, unknown>) => boolean; resolve: (m: never) => void }[] =
    [];
  // Holds message objects by identity, so next hands each one out once even when two have equal
  // content. They stay in received, which tests can count.
  let taken = new Set<Record<string, unknown>>();
  ws.on('message', (raw) => {
    const m = JSON.parse(raw.toString()) as Record<string, unknown>;
    received.push(m);
    const w = waiters.findIndex((x) => x.test(m));
    if (w >= 0) {
      taken.add(m);
      waiters.splice(w, 1)[0]!.resolve(m as never);
    }
  });
  // Whichever event comes first settles the wait, so a refused connection rejects instead of
  // hanging.
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  return {
    ws,
    received,
    send(method, params) {
      const id = nextId++;
      ws.send(JSON.stringify({ jsonrpc: '2.0', id, method, params }));
      return id;
    },
    // Looks through the messages not yet taken first; the limit of ms applies only when it has to
    // wait for a new one.
    next(test, ms = 2000) {
      const seen = received.find((m) => !taken.has(m) && test(m));
      if (seen) {
        taken.add(seen);
        return Promise.resolve(seen);
      }
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no such message')), ms);
        waiters.push({
          test,
          resolve: (m) => {
            clearTimeout(timer);
            resolve(m);
          },
        });
      });
    },
    close() {
      taken = new Set();
      ws.close();
    },
  };
}

/** A markers filter that lets every point through, for client 1. */
export const anyMarkerFilter = {
  connectorTypes: null,
  minPower: 0,
  maxPower: null,
  imported: false,
  appName: 'norvane_net',
  clientPk: 1,
  favorites: false,
};
