// HTTP requests. Connection failures come out as "Network request failed", aborts as "Aborted".
import { createHttp } from './http.browser';

export interface HttpHeaders {
  get(name: string): string | null;
}

export interface HttpResponse {
  status: number;
  statusText: string;
  url: string;
  ok: boolean;
  headers: HttpHeaders;
  text(): Promise<string>;
  blob(): Promise<Blob>;
}

/**
 * Handed on to fetch unchanged. The signal is also consulted afterwards, to tell an abort from a
 * lost connection.
 */
export interface HttpRequestInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string | FormData | null;
  signal?: AbortSignal | null;
  cache?: RequestCache;
  credentials?: RequestCredentials;
}

export interface Http {
  fetch(url: string, init?: HttpRequestInit): Promise<HttpResponse>;
}

/**
 * The global fetch is looked up on each request, so a later replacement takes effect; browsers
 * require it to be called on the global object, hence the binding.
 */
export const http: Http = createHttp(() => globalThis.fetch.bind(globalThis));
