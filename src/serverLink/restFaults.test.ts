/*
 * Covers the REST client when the network, something between it and the server, or the device
 * clock misbehaves. Handlers return bodies that stall, break or hold a web page, and the tests
 * check which kind of error comes out: a connection failure, or a `CallError` with a sentence for
 * the user. The clock tests play a server that refuses time stamps too far from its own time and
 * count the requests sent. The clock offset and the translation handler outlive a call, so they
 * are put back around each test.
 */
import { setTranslationHandler } from '@/foundation/i18n/globalT';
import {
  fakeResponse,
  type HttpRequestInit,
  requests,
  reset as resetHttp,
  setHandler,
} from '@/platform/testing/http';

import { isServerConnectionError } from '@/foundation/isServerConnectionError';
import { setTokenProvider } from './linkSettings';
import { CallError, get, post, setCallTimeout, setServerErrorListener, use } from './rest';
import { getClockOffset, setClockOffset } from './serverClock';

const TARGET = 'https://api.example.test';
const MIN = 60_000;

beforeEach(() => {
  resetHttp();
  use(TARGET);
  setCallTimeout(10);
  setTokenProvider(null);
  setServerErrorListener(null);
  // An offset learned in one test would otherwise shift the time stamps of the next.
  setClockOffset(0);
  // A handler that returns null translates nothing, so a test sees a translated sentence only
  // after installing its own handler.
  setTranslationHandler(() => null);
});
afterEach(() => {
  jest.useRealTimers();
  setTranslationHandler(() => null);
});

describe('a body that stalls or breaks', () => {
  it('rejects at the time-out when the headers came and the body never does', async () => {
    jest.useFakeTimers();
    setCallTimeout(7);
    let signal: AbortSignal | null | undefined;
    setHandler((_url, init: HttpRequestInit) => {
      signal = init.signal;
      return {
        ...fakeResponse({ headers: { 'content-type': 'application/json' } }),
        // The fetch has already resolved by now, so only the race against the time-out can end
        // this call.
        text: () => new Promise<string>(() => {}),
      };
    });
    const result = get('/slow-body').catch((e: unknown) => e) as Promise<Error>;
    await jest.advanceTimersByTimeAsync(6999);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await result;
    expect(error.message).toContain('Aborted');
    expect(isServerConnectionError(error)).toBe(true);
    // The signal is aborted as well, so the transport is told to stop, not just the caller.
    expect(signal?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('names a connection lost while the body is read a connection failure', async () => {
    setHandler(() => ({
      ...fakeResponse({ headers: { 'content-type': 'application/json' } }),
      // What the user's side must see is the connection wording, not the raw "terminated" of the
      // reader.
      text: () => Promise.reject(new TypeError('terminated')),
    }));
    const error = (await get('/a').catch((e: unknown) => e)) as Error;
    expect(error.message).toBe('Network request failed');
    expect(isServerConnectionError(error)).toBe(true);
  });
});

describe('answers that are not what was asked for', () => {
  // Holds technical details that must not reach the user or the message of a report.
  const page = '<!DOCTYPE html><html><body>Proxy error at 10.0.0.7: stack trace…</body></html>';

  // The last column is the expected code. The first page is known by its type, the second by its
  // leading doctype. The truncated JSON comes with a 200, so it passes the success test and fails
  // in parsing, where no code is set.
  it.each([
    ['an HTML error page', 502, { 'content-type': 'text/html; charset=utf-8' }, page, 502],
    ['an HTML page without a type', 500, {}, page, 500],
    ['truncated JSON', 200, { 'content-type': 'application/json' }, '{"pk": 12, "na', undefined],
  ])('gives %s as a short translated sentence', async (_what, status, headers, body, code) => {
    // Answers for one key only, so the expected sentence also proves which key was asked for.
    setTranslationHandler((key) =>
      key === 'somethingWentWrong.title' ? 'Щось пішло не так' : null,
    );
    const listener = jest.fn();
    setServerErrorListener(listener);
    setHandler(() => fakeResponse({ status, headers, body, url: TARGET + '/api/a' }));
    const error = (await get('/a').catch((e: unknown) => e)) as CallError;
    expect(error).toBeInstanceOf(CallError);
    expect(error.message).toBe('Щось пішло не так');
    expect(error.code).toBe(code);
    expect(isServerConnectionError(error)).toBe(false);
    if (status === 500)
      expect(listener).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Щось пішло не так' }),
      );
  });

  // The check for a page runs before the JSON is parsed; otherwise the second row would end as an
  // unreadable answer, not as a connection failure.
  it.each([
    ['typed as HTML', { 'content-type': 'text/html' }],
    ['typed as JSON', { 'content-type': 'application/json' }],
  ])('takes a sign-in page %s on a success for a connection failure', async (_what, headers) => {
    setHandler(() =>
      fakeResponse({ headers, body: '<html><head><title>Wi-Fi login</title></head></html>' }),
    );
    const error = (await get('/client/charge-box/7').catch((e: unknown) => e)) as Error;
    expect(error).toBeInstanceOf(Error);
    expect(isServerConnectionError(error)).toBe(true);
  });
});

describe('a device clock that is off', () => {
  // The client takes a refusal for a clock problem only when the status is 400 and the message
  // says the request expired. The date header is what it corrects the clock from.
  const expired = (date: string | null) =>
    fakeResponse({
      status: 400,
      headers: { 'content-type': 'application/json', ...(date ? { date } : {}) },
      body: JSON.stringify({ message: 'Request expired' }),
    });
  const sentAt = (i: number) => Number(requests()[i]!.headers['X-RK-T']);

  it('signs again once with the server time and keeps the offset for later calls', async () => {
    const serverTime = Date.now() + 40 * MIN;
    setHandler((_url, init) => {
      const stamp = Number(init.headers?.['X-RK-T']);
      // The first stamp is 40 minutes off and falls outside the 15-minute window; the second,
      // moved by the learned offset, falls inside.
      if (Math.abs(stamp - serverTime) > 15 * MIN)
        return expired(new Date(serverTime).toUTCString());
      return fakeResponse({ headers: { 'content-type': 'application/json' }, body: '{"ok":1}' });
    });
    await expect(post('/client/send-code', { phone: '1' })).resolves.toEqual({ ok: 1 });
    expect(requests()).toHaveLength(2);
    // The date header holds whole seconds, so the corrected stamp can be a little behind; hence a
    // tolerance here and 39 minutes, not 40, below.
    expect(Math.abs(sentAt(1) - serverTime)).toBeLessThan(5000);
    expect(getClockOffset()).toBeGreaterThan(39 * MIN);

    await expect(get('/client/current')).resolves.toEqual({ ok: 1 });
    // One more request, not two: the kept offset makes the first signature of the new call
    // acceptable.
    expect(requests()).toHaveLength(3);
  });

  // The last column counts requests. A second refusal ends the call after 2, as it signs again
  // only once; without a date there is no time to correct by, so it stops after 1.
  it.each([
    ['the server keeps refusing', () => expired(new Date(Date.now() + 40 * MIN).toUTCString()), 2],
    ['the refusal has no date', () => expired(null), 1],
  ])('says the clock is wrong when %s', async (_what, answer, sent) => {
    setTranslationHandler((key) => (key === 'deviceClockWrong' ? 'Годинник неправильний' : null));
    setHandler(answer);
    const error = (await get('/a').catch((e: unknown) => e)) as CallError;
    expect(error).toBeInstanceOf(CallError);
    expect(error.message).toBe('Годинник неправильний');
    expect(requests()).toHaveLength(sent);
  });
});
