/*
 * Drives the signed REST client through a replaced HTTP layer: a test installs a handler that
 * makes the answer, sends a call, then checks the recorded request or the value or error the call
 * settled with. The signing tests rebuild the signed text by hand and compute its HMAC with
 * another library, so a mistake in the client cannot hide in the expectation. The later groups
 * follow an answer onward, through the success test, the parsing of the body and the time-out.
 * Target, call time-out, token provider and listeners are module state shared by all calls, so
 * they are set afresh before each test.
 */
import { createHmac } from 'crypto';

import { settings } from '@/config/settings';
import {
  delayNext,
  fakeResponse,
  lastRequest,
  reset as resetHttp,
  setHandler,
} from '@/platform/testing/http';

import {
  CallError,
  del,
  get,
  post,
  put,
  setCallTimeout,
  setServerErrorListener,
  setUnauthorizedHandler,
  use,
} from './rest';
import { setTokenProvider } from './linkSettings';
import { renderQueryString } from './requestUrl';
import { charBytes, signText, signedText } from './signing';

/**
 * Has no trailing slash: the client signs what follows the target in the URL, so the signed path
 * has to begin with its own "/".
 */
const TARGET = 'https://api.example.test';

// An independent HMAC: node's crypto over the same one-byte-per-character text.
function expectedSignature(text: string): string {
  // `Array.from` walks whole characters, so a surrogate pair gives one byte, taken from its first
  // unit. "Ї" is U+0407 and gives 0x07.
  const bytes = Buffer.from(Array.from(text, (ch) => ch.charCodeAt(0) & 0xff));
  // Latin-1 turns each character of the key into one byte, matching the way the text is turned
  // into bytes.
  return createHmac('sha256', Buffer.from(settings.restSigningKey, 'latin1'))
    .update(bytes)
    .digest('base64');
}

/**
 * Throws when nothing was sent, so a test fails with that reason and not on a property of
 * undefined.
 */
function sentHeaders() {
  const r = lastRequest();
  if (!r) throw new Error('no request');
  return r.headers;
}

/**
 * A string body goes out as it is, which lets a test send empty or cut-off JSON under the JSON
 * type; any other value is serialised first.
 */
const json = (body: unknown, init: { status?: number; headers?: Record<string, string> } = {}) =>
  fakeResponse({
    status: init.status ?? 200,
    headers: { 'content-type': 'application/json; charset=utf-8', ...init.headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
    url: lastRequest()?.url,
  });

beforeEach(() => {
  resetHttp();
  use(TARGET);
  // The REST time-out is in seconds; the client multiplies it by 1000 for its timer.
  setCallTimeout(10);
  setTokenProvider(null);
  setUnauthorizedHandler(null);
  setServerErrorListener(null);
  setHandler(() => json({ ok: true }));
});

describe('signing', () => {
  // Each row holds a call, the path expected in the URL, and the signed text up to its last line
  // feed. The time stamp that ends the text is known only once the request is sent, so the test
  // adds it.
  it.each([
    [
      'GET',
      () => get('/client/charge-box/AB12'),
      '/client/charge-box/AB12',
      'get\n/api/client/charge-box/ab12\n\n',
    ],
    [
      'POST without a body',
      () => post('/client/start-payment'),
      '/client/start-payment',
      'post\n/api/client/start-payment\n{}\n',
    ],
    [
      'a lone "?"',
      () => get('client/current', {}),
      '/client/current?',
      'get\n/api/client/current?\n\n',
    ],
    ['a "//" path', () => get('//native/store'), '/native/store', 'get\n/native/store\n\n'],
    ['an upper-case body', () => put('/x', { Name: 'ABC' }), '/x', 'put\n/api/x\n{"name":"abc"}\n'],
    ['DELETE', () => del('/Y'), '/Y', 'delete\n/api/y\n\n'],
  ])('%s: URL, signed text and signature', async (_name, send, path, textWithoutStamp) => {
    await send();
    const { url } = lastRequest()!;
    // A path that starts with "//" skips the "/api" prefix and loses one slash: "//native/store"
    // is requested and signed as "/native/store".
    const prefix = path.startsWith('/native') ? '' : '/api';
    expect(url).toBe(TARGET + prefix + path);
    const headers = sentHeaders();
    const stamp = headers['X-RK-T']!;
    // Thirteen digits are a present-day time in milliseconds; seconds would give ten.
    expect(stamp).toMatch(/^\d{13}$/);
    expect(headers['X-RK-S']).toBe(expectedSignature(textWithoutStamp + stamp));
  });

  it('sends "{}" with the JSON type for a POST without a body, and no type for a GET', async () => {
    // `post` replaces a missing body with an empty record, which is serialised to "{}" and so gets
    // the JSON type. `get` passes no body, so neither content nor type is set.
    await post('/a');
    expect(lastRequest()!.body).toBe('{}');
    expect(sentHeaders()['Content-Type']).toBe('application/json');
    await get('/a');
    expect(lastRequest()!.body).toBeUndefined();
    expect(sentHeaders()['Content-Type']).toBeUndefined();
  });

  it('sends a text body unchanged, without a content type, and signs it', async () => {
    await post('/a', 'Hello World');
    expect(lastRequest()!.body).toBe('Hello World');
    expect(sentHeaders()['Content-Type']).toBeUndefined();
    const stamp = sentHeaders()['X-RK-T']!;
    // Only the signed copy is lower-cased; the body on the wire keeps its capitals, as the first
    // expectation shows.
    expect(sentHeaders()['X-RK-S']).toBe(expectedSignature(`post\n/api/a\nhello world\n${stamp}`));
  });

  it('takes one byte per character: the low 8 bits of the first UTF-16 unit', () => {
    // Four characters give four bytes: the emoji is the pair D83D DE00, and only 0x3d, the low
    // byte of its first unit, is kept.
    expect(Array.from(charBytes('aЇ😀b'))).toEqual([0x61, 0x07, 0x3d, 0x62]);
    expect(signText('Ї', 'k')).toBe(
      createHmac('sha256', 'k')
        .update(Buffer.from([0x07]))
        .digest('base64'),
    );
  });

  it('joins the parts with line feeds and lower-cases them, whatever the locale', () => {
    // The dotted capital İ becomes "i" plus a combining dot in the locale-free lower-casing.
    // Turkish rules would give a plain "i", and the signature would then depend on the device. The
    // missing content still leaves its empty line before the stamp.
    expect(signedText('17', { method: 'GET', requestURI: '/API/İ?Q=1' })).toBe(
      'get\n/api/i̇?q=1\n\n17',
    );
  });

  it('fails before sending when signing fails, and logs no key', async () => {
    // The settings object is shared with the other tests, so its real key is kept for the
    // `finally` block.
    const original = settings.restSigningKey;
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Has a believable length but throws as soon as a character is read, so the failure happens
    // inside signing. Its `toString` would reveal itself in a log that turned the key into text.
    const brokenKey = {
      length: 13,
      charCodeAt: () => {
        throw new Error('bad key');
      },
      toString: () => 'SECRETKEY1234',
    };
    (settings as { restSigningKey: unknown }).restSigningKey = brokenKey;
    try {
      await expect(get('/a')).rejects.toThrow('bad key');
      // The signature is computed while the headers are built, ahead of the fetch, so a failure
      // there leaves no request behind.
      expect(lastRequest()).toBeUndefined();
      expect(error).toHaveBeenCalled();
      expect(JSON.stringify(error.mock.calls)).not.toContain('SECRETKEY1234');
      // Serialising drops functions, so the check on the JSON text would miss the key object
      // logged as it is; this one looks for the object among all the logged arguments.
      expect(error.mock.calls.flat()).not.toContain(brokenKey);
    } finally {
      (settings as { restSigningKey: unknown }).restSigningKey = original;
      error.mockRestore();
    }
  });

  it('sends the bearer token only when one is given', async () => {
    setTokenProvider(async () => 'tok.en');
    await get('/a');
    expect(sentHeaders().Authorization).toBe('Bearer tok.en');
    // A provider that answers null differs from having no provider: it is still asked, and the
    // header must be left out, not sent as "Bearer null".
    setTokenProvider(async () => null);
    await get('/a');
    expect(sentHeaders().Authorization).toBeUndefined();
  });

  it('asks for no caching and same-origin credentials', async () => {
    await get('/a');
    expect(lastRequest()!.init).toMatchObject({ cache: 'no-cache', credentials: 'same-origin' });
  });
});

describe('query text', () => {
  // Null and undefined values are dropped, yet a record with nothing left still gives "?". The
  // date is built in local time, late in the evening, so formatting it in UTC would name the next
  // day in zones west of Greenwich. The last row shows UTF-8 escapes: "ü" takes two bytes, %C3%BC.
  it.each([
    [{ a: 1, b: null, c: 'x y' }, '?a=1&c=x%20y'],
    [{}, '?'],
    [{ b: null, d: undefined }, '?'],
    [{ d: new Date(2024, 2, 5, 23, 30) }, '?d=2024-03-05'],
    [{ t: true, n: 0.5, s: "it's (ok)!*~" }, "?t=true&n=0.5&s=it's%20(ok)!*~"],
    [{ 'k&y': 'a=b/ü' }, '?k%26y=a%3Db%2F%C3%BC'],
  ])('%j gives %s', (query, text) => {
    expect(renderQueryString(query)).toBe(text);
  });

  it('takes a date of the date library by its year, month and day', () => {
    // Months count from 0 here, so 0 is January, and both month and day are padded to two digits.
    const value = { year: () => 2024, month: () => 0, date: () => 9 };
    expect(renderQueryString({ d: value })).toBe('?d=2024-01-09');
  });

  it('gives nothing without a query record', () => {
    // Unlike an empty record, which gives "?". The difference reaches the signature, as the query
    // is part of the signed text.
    expect(renderQueryString(undefined)).toBe('');
  });
});

describe('success test', () => {
  // Turns the expected rejection into a value to inspect. The throw for a call that resolved sits
  // in the first callback of `then`, which the second one does not cover, so it fails the test.
  async function failure(response: () => ReturnType<typeof fakeResponse>) {
    setHandler(() => response());
    return get('/client/charge-box/7').then(
      () => {
        throw new Error('resolved');
      },
      (e: unknown) => e as CallError,
    );
  }

  // `signOut` is how many times the unauthorized handler must run, and `reports` is what the
  // server error listener must receive. Only a status of exactly 500 is reported.
  it.each([
    {
      name: 'x-error on a 200',
      // The header alone makes a failure of a 200, and the code stays 200.
      response: () => json({ ok: 1 }, { headers: { 'x-error': 'Not allowed here' } }),
      message: 'Not allowed here',
      code: 200,
      signOut: 0,
      reports: [],
    },
    {
      name: '401',
      // With an empty body the message falls back to the status text.
      response: () => fakeResponse({ status: 401, statusText: 'Unauthorized' }),
      message: 'Unauthorized',
      code: 401,
      signOut: 1,
      reports: [],
    },
    {
      name: '403 with a text',
      response: () => fakeResponse({ status: 403, body: 'Go away' }),
      message: 'Go away',
      code: 403,
      signOut: 1,
      reports: [],
    },
    {
      name: '500 with a text',
      response: () =>
        fakeResponse({
          status: 500,
          body: 'Boom',
          headers: { 'content-type': 'text/plain' },
          url: TARGET + '/api/client/charge-box/7',
        }),
      message: 'Boom',
      code: 500,
      signOut: 0,
      reports: [{ message: 'Boom', endpoint: TARGET + '/api/client/charge-box/7' }],
    },
    {
      name: '500 with JSON: its message, not the raw body (which may be an HTML page), is reported',
      // The error starts with an empty message, as there is no x-error, and the fields of the body
      // are then copied onto it, unknown ones such as `extra` included.
      response: () =>
        fakeResponse({
          status: 500,
          body: '{"message":"M","fieldErrors":{"phone":"F"},"extra":3}',
          headers: { 'content-type': 'application/json' },
          url: TARGET + '/api/client/charge-box/7',
        }),
      message: 'M',
      code: 500,
      signOut: 0,
      fieldErrors: { phone: 'F' },
      extra: 3,
      reports: [{ message: 'M', endpoint: TARGET + '/api/client/charge-box/7' }],
    },
    {
      name: '500 with JSON without a message',
      // No field supplies a message, so it stays empty, and the report falls back to the raw body
      // so that it still says something.
      response: () =>
        fakeResponse({
          status: 500,
          body: '{"reason":"r"}',
          headers: { 'content-type': 'application/json' },
          url: TARGET + '/api/client/charge-box/7',
        }),
      message: '',
      code: 500,
      signOut: 0,
      reports: [{ message: '{"reason":"r"}', endpoint: TARGET + '/api/client/charge-box/7' }],
    },
    {
      name: '400 with JSON and an x-error',
      response: () =>
        fakeResponse({
          status: 400,
          body: '{"reason":"r"}',
          headers: { 'content-type': 'application/json', 'x-error': 'X' },
        }),
      message: 'X',
      code: 400,
      signOut: 0,
      reports: [],
    },
  ])('$name', async ({ response, message, code, signOut, reports, ...fields }) => {
    const handler = jest.fn();
    const listener = jest.fn();
    setUnauthorizedHandler(handler);
    setServerErrorListener(listener);
    const error = await failure(response);
    expect(error).toBeInstanceOf(CallError);
    expect(error.message).toBe(message);
    expect(error.code).toBe(code);
    // Only some rows name these fields; the rest pattern gathers them, and a row without them
    // skips the check.
    if ('fieldErrors' in fields) expect(error.fieldErrors).toEqual(fields.fieldErrors);
    if ('extra' in fields) expect(error.extra).toBe(fields.extra);
    expect(handler).toHaveBeenCalledTimes(signOut);
    expect(
      listener.mock.calls.map(([r]) => ({ message: r.message, endpoint: r.endpoint })),
    ).toEqual(reports);
    // The time of a report differs on each run, so it is left out of the comparison above and
    // checked by type alone.
    for (const [r] of listener.mock.calls) expect(r.when).toBeInstanceOf(Date);
  });

  it('calls the unauthorized handler before reading the body', async () => {
    const order: string[] = [];
    setUnauthorizedHandler(() => order.push('signOut'));
    setHandler(() => ({
      ...fakeResponse({ status: 401 }),
      // Replaces the reader of the spread response to record when the body is read. Signing out
      // first means that a slow or broken body cannot hold it up.
      text: async () => {
        order.push('body');
        return '';
      },
    }));
    await expect(get('/a')).rejects.toMatchObject({ code: 401 });
    expect(order).toEqual(['signOut', 'body']);
  });

  it('fails in words, with no code and no report, for a malformed JSON failure', async () => {
    const listener = jest.fn();
    setServerErrorListener(listener);
    setHandler(() =>
      fakeResponse({ status: 500, body: '{oops', headers: { 'content-type': 'application/json' } }),
    );
    // The parse failure is thrown before the status is put on the error and before the report is
    // made, so even a 500 ends without either.
    const error = (await get('/a').catch((e: unknown) => e)) as Error & { code?: number };
    expect(error).toBeInstanceOf(CallError);
    expect(error.message).toBe('Something went wrong');
    expect(error.code).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('parsing', () => {
  it('revives date texts in JSON answers', async () => {
    setHandler(() => json({ created: '2024-05-01', label: 'x' }));
    const value = await get<{ created: Date; label: string }>('/a');
    expect(value.created).toBeInstanceOf(Date);
    // A text holding only a date is read as midnight UTC, so the expected value is the same in any
    // time zone.
    expect(value.created.toISOString()).toBe('2024-05-01T00:00:00.000Z');
    expect(value.label).toBe('x');
  });

  // JSON-looking text stays text under text/plain. "<b>" is not taken for a web page, since only a
  // leading doctype, html, head or body tag counts as one.
  it.each([
    ['no content type', {}, 'plain', 'plain'],
    ['text/plain', { 'content-type': 'text/plain' }, '{"a":1}', '{"a":1}'],
    ['another type', { 'content-type': 'application/xml' }, '<b>', '<b>'],
  ])('%s resolves with the text', async (_n, headers, body, expected) => {
    setHandler(() => fakeResponse({ headers, body }));
    await expect(get('/a')).resolves.toBe(expected);
  });

  it('gives a PDF as bytes', async () => {
    setHandler(() =>
      fakeResponse({ headers: { 'content-type': 'application/pdf' }, body: '%PDF-1.4' }),
    );
    const blob = (await post('/puppeteer/export/invoice/5')) as Blob;
    expect(blob).toBeInstanceOf(Blob);
    expect(blob.size).toBe(8);
  });

  // An empty text is not valid JSON either, so a success with the JSON type and no body is a
  // failure. The parser's error is kept as the cause.
  it.each(['', '{"a":'])('fails a JSON success with body %j', async (body) => {
    setHandler(() => json(body));
    await expect(get('/a')).rejects.toMatchObject({
      name: 'CallError',
      code: undefined,
      cause: expect.any(SyntaxError),
    });
  });
});

describe('time-out', () => {
  afterEach(() => jest.useRealTimers());

  it('aborts a request without an answer after the call time-out, telling nobody', async () => {
    // Must come before the call, because the time-out timer is started inside it.
    jest.useFakeTimers();
    setCallTimeout(7);
    const handler = jest.fn();
    const listener = jest.fn();
    setUnauthorizedHandler(handler);
    setServerErrorListener(listener);
    delayNext(Infinity);
    // The catch is attached at once, so the rejection that arrives while the clock is moved
    // already has a handler.
    const result = get('/slow').catch((e: unknown) => e) as Promise<Error>;
    // 7 seconds are 7000 ms: at 6999 the signal must still be open, and one millisecond later the
    // call fails.
    await jest.advanceTimersByTimeAsync(6999);
    expect(lastRequest()!.init.signal!.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await result;
    expect(error.message).toContain('Aborted');
    expect((error as CallError).code).toBeUndefined();
    expect(handler).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });

  it('clears its timer once the answer is there', async () => {
    jest.useFakeTimers();
    await get('/a');
    // The client clears the timer in a `finally` block; a timer left behind would abort a signal
    // nobody waits on.
    expect(jest.getTimerCount()).toBe(0);
  });
});
