/*
 * Checks that failures get the same two names at both stages of a request: before a response
 * arrives and while its body is read. Fake fetch functions are handed to `createHttp`, so no
 * network is used.
 */
import { createHttp } from './http.browser';

/** A fetch whose answer arrives, but whose body then fails to read with `error`. */
function fetchWithBrokenBody(error: unknown) {
  const response = {
    status: 200,
    statusText: 'OK',
    url: 'https://server.test/api/x',
    ok: true,
    headers: new Map([['content-type', 'application/json']]),
    // The rejection is created only when the body is asked for, so the request itself succeeds and
    // no rejected promise lies around unhandled.
    text: () => Promise.reject(error),
    blob: () => Promise.reject(error),
  } as unknown as Response;
  // Two layers, because `createHttp` takes a function that returns the fetch to use.
  return () => async () => response;
}

const abortError = Object.assign(new Error('signal is aborted without reason'), {
  name: 'AbortError',
});

describe('the browser http adapter', () => {
  it.each([
    [
      'a connection that drops',
      new TypeError('network error'),
      undefined,
      'Network request failed',
    ],
    ['an abort', abortError, undefined, 'Aborted'],
    ['anything after the signal aborted', new Error('odd'), AbortSignal.abort(), 'Aborted'],
  ])(
    'names %s while the body is read as it names it for the request',
    async (_what, error, signal, text) => {
      const http = createHttp(fetchWithBrokenBody(error));
      // The fake ignores the signal, so even the already aborted one gets a response. That row's
      // plain error becomes "Aborted" through the signal alone.
      const response = await http.fetch('https://server.test/api/x', { signal });
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('application/json');
      await expect(response.text()).rejects.toThrow(text);
      await expect(response.blob()).rejects.toThrow(text);
    },
  );

  it.each([
    [new TypeError('Failed to fetch'), 'Network request failed'],
    [abortError, 'Aborted'],
  ])('names a failed request %p as %p', async (error, text) => {
    // No signal is passed here, so the abort is recognised by the error's name.
    const http = createHttp(() => () => Promise.reject(error));
    await expect(http.fetch('https://server.test/api/x')).rejects.toThrow(text);
  });
});
