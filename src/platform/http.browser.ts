// Shared by the browser and the native adapter: every connection failure reads "Network request
// failed" and every abort "Aborted", whatever the HTTP client says.
import type { Http, HttpRequestInit, HttpResponse } from './http';

type FetchLike = (url: string, init?: RequestInit) => Promise<Response>;

export function normaliseFetchError(error: unknown, signal?: AbortSignal | null): Error {
  const name = (error as { name?: unknown } | null)?.name;
  const aborted = signal?.aborted || name === 'AbortError' || name === 'TimeoutError';
  const normalised = new Error(aborted ? 'Aborted' : 'Network request failed');
  (normalised as Error & { cause?: unknown }).cause = error;
  return normalised;
}

export function createHttp(getFetch: () => FetchLike): Http {
  return {
    async fetch(url: string, init: HttpRequestInit = {}): Promise<HttpResponse> {
      try {
        return await getFetch()(url, init as RequestInit);
      } catch (e) {
        throw normaliseFetchError(e, init.signal);
      }
    },
  };
}
