/*
 * Exercises the data connection over fake HTTP and scripted websockets: how its URLs are derived,
 * what the middleware counts, reports and traces, and how setAuthToken swaps one client for the
 * next. Connection, target, token provider and progress count live in modules and outlast a single
 * test; the setup resets the transports, the handlers and the tracer. A test that connects
 * therefore sets its own target first, and one that adds a progress listener takes it off again.
 */
import { settings } from '@/config/settings';
import { reset as resetBrowserHost, setPageOrigin } from '@/platform/testing/browserHost';
import {
  failNext,
  fakeResponse,
  lastRequest,
  reset as resetHttp,
  setHandler,
} from '@/platform/testing/http';
import {
  lastScriptedSocket,
  reset as resetSockets,
  useScriptedSockets,
} from '@/platform/testing/websocket';
import { setUpdateTracer } from '@/serverLink/updateTracer';
import { get } from '@/serverLink/rest';

import {
  dataServices,
  getDataClient,
  getSubscriptionsUrl,
  setAuthToken,
} from '@/serverLink/dataServices';
import { setServerErrorListener, setUnauthorizedHandler, use } from '@/serverLink/linkSettings';
import { remoteMiddleware, tracingUpdatesMiddleware } from '@/serverLink/middleware';
import { setTarget } from '@/serverLink/linkSettings';
import {
  addProgressListener,
  removeProgressListener,
  startProgress,
  stopProgress,
} from '@/serverLink/progress';
import { CallError } from './CallError';
import { onDataConnectionReplaced } from './dataConnectionEvents';
import { CallOptions } from './rpc/CallOptions';
import { ClientClosedError, isClientClosedError } from './rpc/ClientClosedError';

beforeEach(() => {
  resetHttp();
  resetSockets();
  useScriptedSockets();
  setUnauthorizedHandler(null);
  setServerErrorListener(null);
  setUpdateTracer(null);
});

// Some tests install fake timers; left in place, they would stall later tests that wait on real
// ones.
afterEach(() => jest.useRealTimers());

describe('subscription URL', () => {
  // The scheme turns into its websocket form and the first 8090 in the text into 8093, wherever it
  // stands; without an 8090 only the scheme changes.
  it.each([
    ['https://h.test:8090/rpc/data', 'wss://h.test:8093/rpc/data'],
    ['http://h.test/rpc/data', 'ws://h.test/rpc/data'],
    ['http://127.0.0.1:8090/rpc/data', 'ws://127.0.0.1:8093/rpc/data'],
    ['https://h8090.test/rpc/data', 'wss://h8093.test/rpc/data'],
  ])('%s → %s', (url, ws) => {
    expect(getSubscriptionsUrl(url)).toBe(ws);
  });
});

describe('remoteMiddleware', () => {
  const invocation = { itemName: 'charging.start', invocationType: 'call' as const };

  it('leaves the running count alone for a call under 200 ms, and counts a slower one once', async () => {
    jest.useFakeTimers();
    const counts: number[] = [];
    const listener = (n: number) => counts.push(n);
    addProgressListener(listener);
    // A listener is told the current count as soon as it is added, which is the leading 0 in the
    // lists below.
    expect(counts).toEqual([0]);

    let finish!: (v: unknown) => void;
    // The promise's resolver is kept in finish, so the test decides at which millisecond the call
    // ends.
    const fast = remoteMiddleware(invocation, () => new Promise((r) => (finish = r)));
    await jest.advanceTimersByTimeAsync(199);
    finish('ok');
    await expect(fast).resolves.toBe('ok');
    // Going well past 200 ms shows that the timer of the finished call was cancelled and does not
    // raise the count late.
    await jest.advanceTimersByTimeAsync(1000);
    expect(counts).toEqual([0]);

    const slow = remoteMiddleware(invocation, () => new Promise((r) => (finish = r)));
    await jest.advanceTimersByTimeAsync(200);
    expect(counts).toEqual([0, 1]);
    finish('late');
    await expect(slow).resolves.toBe('late');
    expect(counts).toEqual([0, 1, 0]);
    removeProgressListener(listener);
  });

  it('lowers the count also when a slow call fails', async () => {
    jest.useFakeTimers();
    const counts: number[] = [];
    const listener = (n: number) => counts.push(n);
    addProgressListener(listener);
    // The catch is attached before the clock moves, so the rejection at 300 ms is never unhandled.
    // By then the count has risen at 200 ms, hence 0, 1, 0.
    const failing = Promise.resolve(
      remoteMiddleware(invocation, async () => {
        await new Promise((r) => setTimeout(r, 300));
        throw new CallError('x', 200);
      }),
    ).catch(() => 'failed');
    await jest.advanceTimersByTimeAsync(300);
    await expect(failing).resolves.toBe('failed');
    expect(counts).toEqual([0, 1, 0]);
    removeProgressListener(listener);
  });

  // The two numbers are the expected sign-outs and reports. Only 401 and 403 sign out, and they
  // are reported as well; a 200 error is an answer of the business logic and does neither. An
  // error without a code is reported unless it is a ClientClosedError.
  it.each([
    ['a business error (200)', () => new CallError('Nope', 200), 0, 0],
    ['401', () => new CallError('Nope', 401), 1, 1],
    ['403', () => new CallError('Nope', 403), 1, 1],
    ['500', () => new CallError('Nope', 500), 0, 1],
    ['no code (lost connection)', () => new Error('Network request failed'), 0, 1],
    ['our own closing of the client', () => new ClientClosedError(), 0, 0],
  ])('%s: sign-outs and reports', async (_n, makeError, signOuts, reports) => {
    const signOut = jest.fn();
    const listener = jest.fn();
    setUnauthorizedHandler(signOut);
    setServerErrorListener(listener);
    const error = makeError();
    // toBe asks for the same error object: the middleware watches failures but must hand them on
    // unwrapped, so callers can still inspect them.
    await expect(remoteMiddleware(invocation, () => Promise.reject(error))).rejects.toBe(error);
    expect(signOut).toHaveBeenCalledTimes(signOuts);
    expect(listener).toHaveBeenCalledTimes(reports);
    if (reports) {
      expect(listener.mock.calls[0][0]).toMatchObject({
        message: error.message,
        endpoint: 'charging.start',
      });
    }
  });

  it('reports "unknown" for an invocation without a name', async () => {
    const listener = jest.fn();
    setServerErrorListener(listener);
    await expect(
      remoteMiddleware({ itemName: '', invocationType: 'call' }, () =>
        Promise.reject(new CallError('x', 500)),
      ),
    ).rejects.toThrow();
    expect(listener.mock.calls[0][0].endpoint).toBe('unknown');
  });

  it('stopProgress at 0 tells nobody', () => {
    const listener = jest.fn();
    addProgressListener(listener);
    // Adding the listener already called it once with the current count; that call must not be
    // mistaken for one made by stopProgress.
    listener.mockClear();
    stopProgress();
    expect(listener).not.toHaveBeenCalled();
    startProgress();
    stopProgress();
    // Also shows that the count did not slip below zero: from -1, startProgress would have
    // reported 0 instead of 1.
    expect(listener.mock.calls).toEqual([[1], [0]]);
    removeProgressListener(listener);
  });
});

describe('tracingUpdatesMiddleware', () => {
  const invocation = { itemName: 'client.client', invocationType: 'subscribe' as const };

  it('takes the carrier off and delivers inside a consumer span', () => {
    const spans: unknown[] = [];
    // The tracer wraps the delivery and has to call deliver itself; otherwise the update would not
    // reach next.
    setUpdateTracer((span, deliver) => {
      spans.push(span);
      return deliver();
    });
    const next = jest.fn();
    const carrier = { parent: '00-abc-01', state: '', baggage: 'b=1' };
    // The carrier travels as the last parameter. It is removed before next runs, and rpc.params is
    // built from what remains, here [{"pk":5}].
    tracingUpdatesMiddleware(invocation, next, { v: 1 }, [{ pk: 5 }, carrier]);
    expect(next).toHaveBeenCalledWith({ v: 1 }, [{ pk: 5 }]);
    expect(spans).toEqual([
      {
        name: 'Receive client.client',
        kind: 'consumer',
        carrier,
        attributes: {
          'rpc.method': 'client.client',
          'rpc.type': 'subscribe',
          'rpc.params': '[{"pk":5}]',
        },
      },
    ]);
  });

  // A last record counts as a carrier only if parent or state is filled. Baggage alone is not
  // enough, so such a record stays among the parameters, and an empty list has no last record to
  // test.
  it.each([
    ['no carrier', [{ pk: 5 }]],
    [
      'a last record with neither parent nor state',
      [{ pk: 5 }, { parent: '', state: '', baggage: 'x' }],
    ],
    ['no parameters', []],
  ])('passes an update with %s on unchanged, without a span', (_n, params) => {
    const tracer = jest.fn();
    setUpdateTracer(tracer);
    const next = jest.fn();
    tracingUpdatesMiddleware(invocation, next, 'data', params);
    expect(next).toHaveBeenCalledWith('data', params);
    expect(tracer).not.toHaveBeenCalled();
  });
});

describe('setAuthToken', () => {
  // Serves both channels: a remote call gets its own request id echoed back, while a REST GET has
  // no body to read one from and gets 0.
  const answer = () =>
    setHandler((_u, init) =>
      fakeResponse({
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          jsonrpc: '2.0',
          id: init.body ? JSON.parse(String(init.body)).id : 0,
          result: 1,
        }),
      }),
    );

  it('builds a connection at target + /rpc/data with the bearer token, for REST too', async () => {
    use('https://srv.test:8090');
    answer();
    await setAuthToken(async () => 'tok');
    await dataServices.client.client({ pk: 1 });
    expect(lastRequest()!.url).toBe('https://srv.test:8090/rpc/data');
    expect(lastRequest()!.headers.Authorization).toBe('Bearer tok');
    await get('/client/current');
    expect(lastRequest()!.headers.Authorization).toBe('Bearer tok');
    // Nobody answers this subscription; it is made only to open the socket whose URL is checked
    // next. The empty catch keeps a later rejection from surfacing as unhandled.
    void dataServices.client.client.subscribe(jest.fn(), { pk: 1 }).catch(() => {});
    expect(lastScriptedSocket().url).toBe('wss://srv.test:8093/rpc/data');
  });

  it('with null, sends no Authorization header on either channel', async () => {
    use('http://srv.test');
    answer();
    // The null provider is installed for REST as well, so a token from an earlier test cannot leak
    // into the get below.
    await setAuthToken(null);
    await dataServices.client.client({ pk: 1 });
    expect(lastRequest()!.headers.Authorization).toBeUndefined();
    await get('/x');
    expect(lastRequest()!.headers.Authorization).toBeUndefined();
  });

  it('falls back to the main server without a target', async () => {
    use('');
    answer();
    // With the target empty and no page origin, serverBase falls through to settings.mainServer.
    await setAuthToken(null);
    await dataServices.client.client({ pk: 1 });
    expect(lastRequest()!.url).toBe(settings.mainServer + '/rpc/data');
  });

  it("in a browser host without a target, goes to the page's own origin", async () => {
    setPageOrigin('http://page.test:8081');
    try {
      setTarget('');
      answer();
      await setAuthToken(null);
      await dataServices.client.client({ pk: 1 });
      expect(lastRequest()!.url).toBe('http://page.test:8081/rpc/data');
      setTarget('https://srv.test');
      // The server is read while connecting, so the new target takes effect only with this call.
      // It also shows that a set target wins over the page's origin.
      await setAuthToken(null);
      await dataServices.client.client({ pk: 1 });
      expect(lastRequest()!.url).toBe('https://srv.test/rpc/data');
    } finally {
      // The setup before each test does not reset the browser host, so an origin left here would
      // change the server of later tests without a target.
      resetBrowserHost();
    }
  });

  it('closes the replaced connection, so its subscriptions stop', async () => {
    use('http://srv.test');
    const first = await setAuthToken(async () => 'one');
    // Reading through dataServices binds the item to the connection current at that moment. After
    // the swap oldItem still belongs to the first client and fails, while a fresh read gives a
    // different item.
    const oldItem = dataServices.client.client;
    const second = await setAuthToken(async () => 'two');
    expect(first.isClosed).toBe(true);
    expect(second.isClosed).toBe(false);
    expect(getDataClient()).toBe(second);
    expect(dataServices.client.client).not.toBe(oldItem);
    await expect(oldItem.subscribe(jest.fn(), { pk: 1 })).rejects.toThrow('Connection closed');
  });

  it('reports nothing that only the closing of the replaced connection cut short', async () => {
    use('http://srv.test');
    const listener = jest.fn();
    setServerErrorListener(listener);
    const replaced = jest.fn();
    const off = onDataConnectionReplaced(replaced);
    const first = await setAuthToken(async () => 'one');
    // The id is left open because an earlier test may have left a connection to replace; with none
    // it would be 0.
    expect(replaced).toHaveBeenLastCalledWith(expect.any(Number));
    // The scripted socket is never opened, so this is still waiting when the connection is
    // replaced. The catch turns the rejection into a value that can be examined after the swap.
    const pending = dataServices.client.client
      .subscribe(jest.fn(), { pk: 1 })
      .catch((e: unknown) => e as Error);
    const stale = dataServices.charging.charging;
    await setAuthToken(async () => 'two');
    expect(replaced).toHaveBeenLastCalledWith(first.connectionId);
    const cut = (await pending) as Error;
    expect(cut.message).toBe('Connection closed');
    // This mark is what tells our own closing from a lost connection and keeps it away from the
    // error listener.
    expect(isClientClosedError(cut)).toBe(true);
    await expect(stale({ pk: 1 })).rejects.toThrow('Connection closed');
    expect(listener).not.toHaveBeenCalled();
    off();
  });

  it('still reports failures of the current connection', async () => {
    jest.useFakeTimers();
    use('http://srv.test');
    const listener = jest.fn();
    setServerErrorListener(listener);
    await setAuthToken(async () => 'one');
    failNext();
    await expect(dataServices.charging.charging({ pk: 1 })).rejects.toThrow(
      'Network request failed',
    );
    // With the socket failed, the subscription runs until its own limit of 1000 ms and ends as
    // 'Aborted'. That is no ClientClosedError, so it is reported like the failed HTTP call before
    // it.
    const subscribed = dataServices.client.client
      .subscribe(jest.fn(), { pk: 1 }, new CallOptions(1000))
      .catch((e: unknown) => e as Error);
    lastScriptedSocket().serverError();
    await jest.advanceTimersByTimeAsync(1000);
    expect(((await subscribed) as Error).message).toBe('Aborted');
    expect(listener.mock.calls.map(([r]) => [r.message, r.endpoint])).toEqual([
      ['Network request failed', 'charging.charging'],
      ['Aborted', 'client.client'],
    ]);
  });

  it('lets the later of two overlapping calls win', async () => {
    use('http://srv.test');
    // Both calls raise the generation before their first await, so the first finds a higher number
    // once its client is built. It closes that client without publishing it, whichever of the two
    // finishes first.
    const [a, b] = await Promise.all([setAuthToken(async () => 'a'), setAuthToken(null)]);
    expect(getDataClient()).toBe(b);
    expect(a.isClosed).toBe(true);
  });
});
