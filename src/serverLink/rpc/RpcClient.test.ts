/*
 * Tests the RPC client from both sides: calls go over replaced HTTP, while topics go over scripted
 * sockets on which the test plays the server. A topic follows a fixed exchange: the socket opens,
 * the client says hello, the server answers, and only then are subscriptions sent; pushed values
 * are matched by the name the server gave. Since each reply must carry the id of its request, the
 * tests read the sent messages before answering. Tests of pauses and time-outs run on fake timers
 * and let pending promises proceed by moving the clock by zero.
 */
import {
  delayNext,
  fakeResponse,
  lastRequest,
  reset as resetHttp,
  setHandler,
} from '@/platform/testing/http';
import {
  type ScriptedSocket,
  lastScriptedSocket,
  reset as resetSockets,
  sockets,
  useScriptedSockets,
} from '@/platform/testing/websocket';

import { CallOptions } from './CallOptions';
import { isClientClosedError } from './ClientClosedError';
import { consumeServices } from './consumeServices';
import type { ClientOptions, RemoteNode } from './types';
import type { RpcClient } from './RpcClient';

/**
 * Serves both transports: calls are posted to it, and the socket address is the same with "ws" as
 * the scheme.
 */
const URL = 'http://sim.test:8090/rpc/data';

const rpcAnswer = (body: unknown, status = 200) =>
  fakeResponse({
    status,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Plays the server for calls: it repeats the id of the message and lets the test supply either
 * `result` or `error`.
 */
function answerCalls(answer: (method: string, params: unknown[], id: number) => unknown) {
  setHandler((_url, init) => {
    const msg = JSON.parse(String(init.body)) as { id: number; method: string; params: unknown[] };
    return rpcAnswer({
      jsonrpc: '2.0',
      id: msg.id,
      ...(answer(msg.method, msg.params, msg.id) as object),
    });
  });
}

let client: RpcClient;
let remote: RemoteNode;

/**
 * Fills the shared `client` and `remote`, so the clean-up can close the client whatever the test
 * does.
 */
async function make(options: Partial<ClientOptions> = {}) {
  ({ client, remote } = await consumeServices(URL, options));
}

beforeEach(() => {
  resetHttp();
  resetSockets();
  useScriptedSockets();
});

afterEach(() => {
  // Closed before real timers return, so that whatever it cancels is cancelled on the clock it was
  // set on. The `?.` covers a first test that fails before making a client.
  client?.close();
  jest.useRealTimers();
});

/** Opens the socket and answers its hello. */
function openSocket(socket: ScriptedSocket = lastScriptedSocket()) {
  socket.serverOpen();
  // The hello goes out only after pending promises have run, as its headers may come from an async
  // function. The second flush gives the client time to send the subscriptions that waited for the
  // answer.
  return flush().then(() => {
    const hello = socket.messages().find((m) => m.method === 'rpc.hello')!;
    socket.serverSend({ jsonrpc: '2.0', id: hello.id, result: true });
    return flush();
  });
}

/**
 * `setImmediate` runs after the queued promise callbacks. Jest's fake timers replace it too, so
 * tests on fake timers advance the clock by 0 instead.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

/**
 * Keeps the order of sending, so the last entry is the newest attempt.
 */
function subscribeRequests(socket: ScriptedSocket) {
  return socket.messages().filter((m) => m.method === 'rpc.subscribe');
}

/**
 * On fake timers, a subscription asked for on a socket that opened and was greeted: the server's
 * answer to the subscription is the test's. A failure of the subscription comes as its value.
 */
async function subscribedOnFakeTimers() {
  // Switched on before the client is made, so that every timer it starts is a fake one.
  jest.useFakeTimers();
  await make();
  const callback = jest.fn();
  const subscribed = remote.a.b.subscribe(callback, { pk: 1 }).catch((e: unknown) => e);
  const socket = lastScriptedSocket();
  socket.serverOpen();
  await jest.advanceTimersByTimeAsync(0);
  // The hello is the first message on the socket, so index 0 gives the id to answer.
  socket.serverSend({ jsonrpc: '2.0', id: socket.messages()[0]!.id, result: true });
  await jest.advanceTimersByTimeAsync(0);
  return { callback, subscribed, socket };
}

describe('calls', () => {
  it('posts a JSON-RPC message with the headers and resolves with the result', async () => {
    await make({ getHeaders: async () => ({ Authorization: 'Bearer t' }) });
    answerCalls(() => ({ result: { pk: 5, created: '2024-05-01' } }));
    const result = (await remote.charging.charging({ pk: 5 })) as { pk: number; created: Date };
    expect(result.pk).toBe(5);
    expect(result.created).toBeInstanceOf(Date);
    const req = lastRequest()!;
    expect(req.url).toBe(URL);
    expect(req.method).toBe('POST');
    expect(req.headers).toMatchObject({
      Authorization: 'Bearer t',
      'Content-Type': 'application/json',
    });
    // The id is left out, as its value is the client's own choice. `params` is the list of
    // arguments, so a single record arrives inside an array.
    expect(JSON.parse(String(req.body))).toMatchObject({
      jsonrpc: '2.0',
      method: 'charging.charging',
      params: [{ pk: 5 }],
    });
  });

  it('turns an error answer into a CallError with code and field errors', async () => {
    await make();
    answerCalls(() => ({
      error: {
        code: 200,
        message: 'Refused',
        data: { fieldErrors: { phone: 'Bad' }, reason: 'x' },
      },
    }));
    // The entries of `data` end up on the error itself: `reason` is read from the top level, not
    // from under `data`.
    await expect(remote.client.update({})).rejects.toMatchObject({
      message: 'Refused',
      code: 200,
      fieldErrors: { phone: 'Bad' },
      reason: 'x',
    });
  });

  // The last column is the expected code: the HTTP status where the request itself failed, and
  // nothing where a 200 carried an answer that is no valid reply.
  it.each([
    ['not JSON', () => fakeResponse({ body: '<html>' }), undefined],
    ['a list', () => rpcAnswer([1, 2]), undefined],
    ['neither result nor error', () => rpcAnswer({ jsonrpc: '2.0', id: 1 }), undefined],
    [
      'an error that is not a record',
      () => rpcAnswer({ jsonrpc: '2.0', id: 1, error: 'x' }),
      undefined,
    ],
    ['an HTTP 502 page', () => fakeResponse({ status: 502, body: 'Bad gateway' }), 502],
  ])('fails, without crashing, on an answer that is %s', async (_n, response, code) => {
    await make();
    setHandler(() => response());
    const error = (await remote.a.b({}).catch((e: unknown) => e)) as {
      code?: number;
      message: string;
    };
    expect(error).toBeInstanceOf(Error);
    expect(error.code).toBe(code);
  });

  it('fails with "Aborted" after the call time-out', async () => {
    jest.useFakeTimers();
    // This time-out is in milliseconds, unlike the REST client's, which is in seconds.
    await make({ callTimeout: 7000 });
    delayNext(Infinity);
    const result = remote.a.slow({}).catch((e: unknown) => e as Error);
    await jest.advanceTimersByTimeAsync(7000);
    const error = await result;
    expect(error.message).toBe('Aborted');
    expect((error as { code?: number }).code).toBeUndefined();
  });

  it('runs the middleware in order; next() keeps the arguments, next(x) replaces them', async () => {
    const seen: string[] = [];
    // With `{ pk: 1 }` the first step passes on `{ pk: 2 }`, the second keeps it, the server
    // answers 2 * 10 = 20, and the second step adds 1 on the way back: 21.
    await make({
      middleware: [
        async (inv, next, ...args) => {
          seen.push(`1:${inv.invocationType}:${inv.itemName}:${JSON.stringify(args)}`);
          return next({ pk: 2 });
        },
        async (_inv, next, ...args) => {
          seen.push(`2:${JSON.stringify(args)}`);
          return ((await next()) as number) + 1;
        },
      ],
    });
    answerCalls((_m, params) => ({ result: (params[0] as { pk: number }).pk * 10 }));
    await expect(remote.x.y({ pk: 1 })).resolves.toBe(21);
    expect(seen).toEqual(['1:call:x.y:[{"pk":1}]', '2:[{"pk":2}]']);
  });

  it('names items by their dotted path and keeps them per connection', async () => {
    await make();
    expect(remote.resolvers.marker.getMarkers.itemName).toBe('resolvers.marker.getMarkers');
    // Reading the same path twice must give the same object, although the items are not declared
    // anywhere.
    expect(remote.resolvers.marker.getMarkers).toBe(remote.resolvers.marker.getMarkers);
    // Any name is turned into an item, but a `then` would make `await` and promise resolution take
    // the node for a promise and call it.
    expect((remote as unknown as { then?: unknown }).then).toBeUndefined();
    const other = await consumeServices(URL);
    expect(other.remote.a.b.connectionId).not.toBe(remote.a.b.connectionId);
  });

  it('refuses a URL that ends with "/"', async () => {
    await expect(consumeServices(URL + '/')).rejects.toThrow('URL must not end with /');
  });
});

describe('topics', () => {
  it('says hello with the headers, subscribes, and delivers every pushed value', async () => {
    // `get` returns undefined, so there is no stored value to deliver and the callback sees only
    // what the server pushes.
    const cache = { get: jest.fn(), put: jest.fn() };
    await make({ getHeaders: async () => ({ Authorization: 'Bearer t' }), cache });
    const callback = jest.fn();
    // Not awaited yet: the promise settles only when the server has answered the subscription,
    // which the test does further down.
    const subscribed = remote.client.client.subscribe(callback, { pk: 5 });
    const socket = lastScriptedSocket();
    expect(socket.url).toBe('ws://sim.test:8090/rpc/data');
    await openSocket(socket);
    expect(socket.messages()[0]).toMatchObject({
      method: 'rpc.hello',
      params: { headers: { Authorization: 'Bearer t' } },
    });
    const [sub] = subscribeRequests(socket);
    expect(sub!.params).toEqual({ item: 'client.client', args: [{ pk: 5 }] });
    // The name "s2" is chosen by the server; from here on updates carry it, not the item or its
    // arguments.
    socket.serverSend({ jsonrpc: '2.0', id: sub!.id, result: { subscription: 's2' } });
    await subscribed;
    socket.serverSend({
      jsonrpc: '2.0',
      method: 'rpc.update',
      params: { subscription: 's2', data: { n: 1 }, args: [{ pk: 5 }] },
    });
    socket.serverSend({
      jsonrpc: '2.0',
      method: 'rpc.update',
      params: { subscription: 's2', data: { n: 2 } },
    });
    // The second update came without `args`, yet it is delivered and cached under the same
    // arguments, so the client keeps them from its own subscription.
    expect(callback.mock.calls).toEqual([[{ n: 1 }], [{ n: 2 }]]);
    expect(cache.put).toHaveBeenLastCalledWith('client.client', [{ pk: 5 }], { n: 2 });
  });

  it('ignores malformed messages and updates of unknown subscriptions', async () => {
    const cache = { get: jest.fn(), put: jest.fn() };
    await make({ cache });
    const callback = jest.fn();
    const subscribed = remote.a.b.subscribe(callback, { pk: 1 });
    const socket = lastScriptedSocket();
    await openSocket(socket);
    const [sub] = subscribeRequests(socket);
    socket.serverSend({ jsonrpc: '2.0', id: sub!.id, result: { subscription: 's1' } });
    await subscribed;
    // A live subscription "s1" is in place, so a value sent to the wrong place would show. The
    // messages are in turn no JSON, a list, an update whose params are no record, an unknown
    // subscription, and a reply to an id that was not asked.
    socket.serverSend('{not json');
    socket.serverSend('[1,2]');
    socket.serverSend({ jsonrpc: '2.0', method: 'rpc.update', params: 'x' });
    socket.serverSend({
      jsonrpc: '2.0',
      method: 'rpc.update',
      params: { subscription: 'other', data: 1 },
    });
    socket.serverSend({ jsonrpc: '2.0', id: 999, result: 1 });
    expect(callback).not.toHaveBeenCalled();
    expect(cache.put).not.toHaveBeenCalled();
  });

  it('fails the subscription with the server refusal', async () => {
    await make();
    const callback = jest.fn();
    const subscribed = remote.a.b.subscribe(callback, { pk: 1 });
    const socket = lastScriptedSocket();
    await openSocket(socket);
    const [sub] = subscribeRequests(socket);
    socket.serverSend({
      jsonrpc: '2.0',
      id: sub!.id,
      error: { code: 401, message: 'Unauthorized' },
    });
    // The promise of `subscribe` carries the refusal with its code, as a failed call does.
    await expect(subscribed).rejects.toMatchObject({ code: 401, message: 'Unauthorized' });
  });

  it('asks again, after a growing pause, for a subscription the server failed', async () => {
    const { callback, subscribed, socket } = await subscribedOnFakeTimers();
    // Each attempt is a new request with its own id, so the refusal has to answer the latest one.
    const fail = (code: number, message: string) => {
      const last = subscribeRequests(socket).at(-1)!;
      socket.serverSend({ jsonrpc: '2.0', id: last.id, error: { code, message } });
    };
    fail(500, 'Internal server error');
    // The caller learns of the failure at once; the topic stays wanted.
    expect(await subscribed).toMatchObject({ code: 500 });
    // The first pause is 1000 ms and the next 2000 ms; each is checked one millisecond before its
    // end and again at its end.
    await jest.advanceTimersByTimeAsync(999);
    expect(subscribeRequests(socket)).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(subscribeRequests(socket)).toHaveLength(2);
    // An error with code 200 is tried again as well, so it is not only a 500 that keeps the topic
    // alive.
    fail(200, 'Service temporarily unavailable');
    await jest.advanceTimersByTimeAsync(1999);
    expect(subscribeRequests(socket)).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    const [, , third] = subscribeRequests(socket);
    socket.serverSend({ jsonrpc: '2.0', id: third!.id, result: { subscription: 's3' } });
    socket.serverSend({
      jsonrpc: '2.0',
      method: 'rpc.update',
      params: { subscription: 's3', data: 'at last' },
    });
    await jest.advanceTimersByTimeAsync(0);
    // The promise of `subscribe` was rejected long ago, but the callback still belongs to the
    // topic and gets the value of the third attempt.
    expect(callback).toHaveBeenCalledWith('at last');
  });

  // Two ways to end the retries: a 401 stops them by itself, while a 500 would be tried again if
  // the callback had not been removed.
  it.each([
    ['a refused token', 401],
    ['nobody wanting it any more', 500],
  ])('asks no more for a failed subscription after %s', async (_case, code) => {
    const { callback, subscribed, socket } = await subscribedOnFakeTimers();
    const [sub] = subscribeRequests(socket);
    socket.serverSend({ jsonrpc: '2.0', id: sub!.id, error: { code, message: 'No' } });
    expect(await subscribed).toMatchObject({ code });
    if (code === 500) await remote.a.b.unsubscribe(callback, { pk: 1 });
    // A minute is far longer than the first pause of one second, so a retry still planned would
    // have been sent by now.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(subscribeRequests(socket)).toHaveLength(1);
  });

  it('shares one server subscription between callbacks and drops it with the last one', async () => {
    await make();
    const first = jest.fn();
    const second = jest.fn();
    const p1 = remote.a.b.subscribe(first, { pk: 1 });
    const socket = lastScriptedSocket();
    await openSocket(socket);
    const [sub] = subscribeRequests(socket);
    socket.serverSend({ jsonrpc: '2.0', id: sub!.id, result: { subscription: 's1' } });
    await p1;
    socket.serverSend({
      jsonrpc: '2.0',
      method: 'rpc.update',
      params: { subscription: 's1', data: 'v1' },
    });
    // Resolves without a new answer from the server, since the subscription for the same item and
    // arguments exists already. The late callback is given the latest value, "v1", and need not
    // wait for the next push.
    await remote.a.b.subscribe(second, { pk: 1 });
    await flush();
    expect(second).toHaveBeenCalledWith('v1');
    expect(subscribeRequests(socket)).toHaveLength(1);
    await remote.a.b.unsubscribe(first, { pk: 1 });
    // The second callback still listens, so dropping the first must not reach the server.
    expect(socket.messages().some((m) => m.method === 'rpc.unsubscribe')).toBe(false);
    await remote.a.b.unsubscribe(second, { pk: 1 });
    // The server is told its own name for the subscription, not the item and arguments.
    expect(socket.messages().filter((m) => m.method === 'rpc.unsubscribe')[0]!.params).toEqual({
      subscription: 's1',
    });
  });

  it('gives a subscription its own time-out from CallOptions', async () => {
    jest.useFakeTimers();
    // The general limit is 7000 ms, so a failure after 1000 ms can only come from the
    // subscription's own options.
    await make({ callTimeout: 7000 });
    const subscribed = remote.a.b
      .subscribe(jest.fn(), { pk: 1 }, new CallOptions(1000))
      .catch((e: unknown) => e as Error);
    await jest.advanceTimersByTimeAsync(1000);
    expect((await subscribed).message).toBe('Aborted');
    // The options are not sent as a parameter.
    lastScriptedSocket().serverOpen();
    // The time-out ended the caller's wait, not the wish for the topic: once the socket opens, the
    // subscription is still sent.
    await jest.advanceTimersByTimeAsync(0);
    const socket = lastScriptedSocket();
    const hello = socket.messages()[0]!;
    socket.serverSend({ jsonrpc: '2.0', id: hello.id, result: true });
    await jest.advanceTimersByTimeAsync(0);
    expect(subscribeRequests(socket)[0]!.params).toEqual({ item: 'a.b', args: [{ pk: 1 }] });
  });

  it('reopens a lost socket with back-off and makes every live subscription again', async () => {
    jest.useFakeTimers();
    const onConnected = jest.fn();
    const onDisconnected = jest.fn();
    // Caps the pause between attempts at 4000 ms; the pauses reached below stay under it.
    await make({ onConnected, onDisconnected, errorDelayMaxDuration: 4000 });
    const callback = jest.fn();
    const p = remote.a.b.subscribe(callback, { pk: 1 });
    // Brings one socket from opening to an answered subscription. The subscription name is a
    // parameter because a new socket gets a new name from the server.
    const answerHelloAndSubscribe = async (socket: ScriptedSocket, subscription: string) => {
      socket.serverOpen();
      await jest.advanceTimersByTimeAsync(0);
      socket.serverSend({ jsonrpc: '2.0', id: socket.messages()[0]!.id, result: true });
      await jest.advanceTimersByTimeAsync(0);
      const [sub] = subscribeRequests(socket);
      socket.serverSend({ jsonrpc: '2.0', id: sub!.id, result: { subscription } });
    };
    await answerHelloAndSubscribe(lastScriptedSocket(), 's1');
    await p;
    expect(onConnected).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(5000);
    lastScriptedSocket().serverClose();
    expect(onDisconnected).toHaveBeenCalledTimes(1);
    // After a connection that had worked, the first reopening comes without a pause.
    await jest.advanceTimersByTimeAsync(0);
    expect(sockets()).toHaveLength(2);
    // The second attempt fails: the next waits longer, up to the maximum.
    lastScriptedSocket().serverError();
    // The pause is 500 ms after the first failed attempt and 1000 ms after the second, each
    // checked just before and at its end.
    await jest.advanceTimersByTimeAsync(499);
    expect(sockets()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(sockets()).toHaveLength(3);
    lastScriptedSocket().serverError();
    await jest.advanceTimersByTimeAsync(999);
    expect(sockets()).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(1);
    expect(sockets()).toHaveLength(4);

    // The client subscribes again by itself, with no new `subscribe` call, and must map "s9" to
    // the old callback in place of "s1".
    await answerHelloAndSubscribe(lastScriptedSocket(), 's9');
    expect(onConnected).toHaveBeenCalledTimes(2);
    lastScriptedSocket().serverSend({
      jsonrpc: '2.0',
      method: 'rpc.update',
      params: { subscription: 's9', data: 'again' },
    });
    expect(callback).toHaveBeenLastCalledWith('again');
  });

  it('stops everything when closed: no reconnection, no more values', async () => {
    jest.useFakeTimers();
    await make();
    const callback = jest.fn();
    // Caught at once, because `close` rejects the promise before the test gets to await it.
    const p = remote.a.b.subscribe(callback, { pk: 1 }).catch((e: unknown) => e as Error);
    const socket = lastScriptedSocket();
    client.close();
    // The error type marks a closing by the app itself, which tells it apart from a lost
    // connection.
    expect((await p).message).toBe('Connection closed');
    expect(isClientClosedError(await p)).toBe(true);
    // Still connecting, it is closed once open (closing it before is a warning of the browser),
    // and nothing goes over it.
    expect(socket.readyState).toBe(0);
    // 0 is the connecting state and 3 the closed one. The late opening closes the socket at once,
    // and `sent` shows that not even a hello went out.
    socket.serverOpen();
    expect(socket.readyState).toBe(3);
    expect(socket.sent).toEqual([]);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sockets()).toHaveLength(1);
    // Closing is final: a later subscription is refused and does not open a new socket.
    await expect(remote.a.b.subscribe(callback, { pk: 1 })).rejects.toThrow('Connection closed');
  });

  it('makes calls only with subscriptions off', async () => {
    await make({ subscriptions: false });
    await expect(remote.a.b.subscribe(jest.fn(), {})).rejects.toThrow('Subscriptions are off');
    // The refusal comes before any connection is tried, so a client for calls only holds no
    // socket.
    expect(sockets()).toHaveLength(0);
  });
});
