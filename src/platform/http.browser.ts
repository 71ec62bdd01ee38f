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

/** The connection can also drop, or the request be aborted, while the body is being read. */
export function withNormalisedBody(
  response: Response | HttpResponse,
  signal?: AbortSignal | null,
): HttpResponse {
  const read =
    <T>(body: () => Promise<T>) =>
    async (): Promise<T> => {
      try {
        return await body();
      } catch (e) {
        throw normaliseFetchError(e, signal);
      }
    };
  return {
    status: response.status,
    statusText: response.statusText,
    url: response.url,
    ok: response.ok,
    headers: response.headers,
    text: read(() => response.text()),
    blob: read(() => response.blob()),
  };
}

export function createHttp(getFetch: () => FetchLike): Http {
  return {
    async fetch(url: string, init: HttpRequestInit = {}): Promise<HttpResponse> {
      let response: Response;
      try {
        response = await getFetch()(url, init as RequestInit);
      } catch (e) {
        throw normaliseFetchError(e, init.signal);
      }
      return withNormalisedBody(response, init.signal);
    },
  };
}
