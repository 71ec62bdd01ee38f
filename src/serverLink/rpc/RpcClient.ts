// Our remote-procedure client: JSON-RPC 2.0 calls over HTTP POST, topics over a websocket whose
// first message carries the headers (a browser cannot set them on a websocket).
import { dateReviver } from '@/foundation/format/dateReviver';
import { log } from '@/foundation/log';
import { http } from '@/platform/http';
import { type WebSocketLike, WebSocketState, createWebSocket } from '@/platform/websocket';
import { SocketMethods } from '@/wire';

import { CallError, toFieldErrors } from '../CallError';
import { ClientClosedError } from './ClientClosedError';
import { isCallOptions } from './CallOptions';
import type { ClientOptions, Invocation, RemoteItem, RemoteNode, TopicCallback } from './types';

type Timer = ReturnType<typeof setTimeout>;

/** The longest pause before a failed subscription is asked for again. */
const SUBSCRIBE_RETRY_MAX_MS = 30_000;

/**
 * One `subscribe` promise still waiting for the server. A waiter leaves its topic's list when it
 * settles or times out, but its callback stays in the topic's set after a time-out, so later
 * values still reach it.
 */
interface Waiter {
  callback: TopicCallback;
  resolve: () => void;
  reject: (error: unknown) => void;
  timer?: Timer;
}

/**
 * One server subscription shared by every callback with the same item and arguments. `callbacks`
 * says who wants values, `waiters` which promises are still open. An entry counts as live only
 * while the client's `topics` map still holds this very object under `key`, which is why late
 * handlers compare identity.
 */
interface Topic {
  key: string;
  itemName: string;
  args: unknown[];
  callbacks: Set<TopicCallback>;
  waiters: Waiter[];
  /** The server's id once the subscription stands. */
  subscription?: string;
  /**
   * True while a subscribe request is in flight, so a reconnect and a retry timer cannot both ask
   * for the same topic.
   */
  requested: boolean;
  /**
   * Kept apart from `lastValue` because `undefined` or null may itself be a delivered value.
   */
  hasValue: boolean;
  lastValue?: unknown;
  /** Failed subscriptions in a row, and the timer of the next try. */
  failures: number;
  retryTimer?: Timer;
}

interface PendingRequest {
  resolve: (result: unknown) => void;
  reject: (error: unknown) => void;
}

type Message = Record<string, unknown>;

/**
 * The websocket `readyState` in which `send` may write.
 */
const OPEN = 1;
const isRecord = (v: unknown): v is Message => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * Names that an error's `data` may not overwrite on the resulting `CallError`. Assigning
 * `__proto__` would swap the object's prototype instead of adding a field.
 */
const reserved = new Set(['message', 'code', 'name', 'stack', '__proto__', 'constructor']);

/** A JSON-RPC error object as a `CallError`; anything malformed becomes a plain failure. */
export function toCallError(error: unknown): CallError {
  // No code is set here, so callers that branch on `code` see `undefined`.
  if (!isRecord(error)) return new CallError('Malformed error answer');
  const message = typeof error.message === 'string' ? error.message : 'Unknown error';
  const code =
    typeof error.code === 'number' && Number.isFinite(error.code) ? error.code : undefined;
  const result = new CallError(message, code);
  // Extra fields of `data` are copied onto the error itself. With code 409 and data `{ code: 1,
  // reason: 'busy' }` the result has `code` 409 and `reason` 'busy', since `code` is reserved.
  if (isRecord(error.data)) {
    for (const [k, v] of Object.entries(error.data)) {
      if (reserved.has(k)) continue;
      if (k === 'fieldErrors') {
        const fe = toFieldErrors(v);
        if (fe) result.fieldErrors = fe;
      } else result[k] = v;
    }
  }
  return result;
}

/**
 * Callers recognise a time-out by the name `TimeoutError`; the message alone reads like any abort.
 */
function timeoutError(): Error {
  const e = new Error('Aborted');
  e.name = 'TimeoutError';
  return e;
}

let connectionIds = 0;

export class RpcClient {
  readonly connectionId = ++connectionIds;
  /**
   * Shared by HTTP calls and socket requests, so an id is not reused within one client.
   */
  private nextId = 1;
  private closed = false;
  /**
   * Set once somebody asks for the channel; it makes `onSocketClosed` reconnect even when no topic
   * is left. Closing the client or a refused greeting clears it.
   */
  private wanted = false;
  private socket: WebSocketLike | null = null;
  /**
   * True only after the server has answered the greeting, which is later than the socket being
   * open. Subscriptions are not requested before that.
   */
  private ready = false;
  private readyAt = 0;
  /**
   * Failed connection attempts in a row, which set the reconnect pause. Each topic has its own
   * count for refused subscriptions.
   */
  private failures = 0;
  private reconnectTimer: Timer | null = null;
  private pingTimer: ReturnType<typeof setInterval> | null = null;
  private readonly topics = new Map<string, Topic>();
  /**
   * Standing subscriptions by server id. The ids belong to one connection, so this map is emptied
   * whenever the socket goes.
   */
  private readonly bySubscription = new Map<string, Topic>();
  /**
   * Updates whose subscription id is not known yet, the latest per id.
   */
  private readonly early = new Map<string, Message>();
  /**
   * Requests sent over the socket and awaiting an answer. HTTP calls are not entered here.
   */
  private readonly pending = new Map<number, PendingRequest>();
  private connectWaiters: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  /**
   * Proxy nodes by dotted path, so reading the same path twice gives the same function.
   */
  private readonly nodes = new Map<string, RemoteNode>();

  constructor(
    readonly url: string,
    readonly options: ClientOptions,
  ) {}

  get isClosed(): boolean {
    return this.closed;
  }

  get isConnected(): boolean {
    return this.ready;
  }

  /** Opens the topic channel; resolves once it is connected (at once without subscriptions). */
  connect(): Promise<void> {
    if (this.closed) return Promise.reject(new ClientClosedError());
    // Without subscriptions there is no channel to wait for, and calls go over HTTP regardless.
    if (!this.options.subscriptions || this.ready) return Promise.resolve();
    this.wanted = true;
    return new Promise<void>((resolve, reject) => {
      // A time-out only fails this caller. `wanted` stays true, so the client goes on trying to
      // connect in the background.
      const timer = setTimeout(() => {
        this.connectWaiters = this.connectWaiters.filter((w) => w !== waiter);
        reject(timeoutError());
      }, this.options.callTimeout);
      const waiter = {
        resolve: () => (clearTimeout(timer), resolve()),
        reject: (e: unknown) => (clearTimeout(timer), reject(e)),
      };
      this.connectWaiters.push(waiter);
      // The waiter is queued first, so it is in the list whenever `onReady` or a refusal settles
      // it. If a socket or a reconnect timer already exists, this starts nothing new.
      this.ensureSocket();
    });
  }

  /** Stops everything: the socket, its reconnection and every subscription. */
  close(): void {
    if (this.closed) return;
    // Set before anything is rejected, so handlers that run as a result see a closed client and
    // schedule no retry.
    this.closed = true;
    this.wanted = false;
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.stopPing();
    const socket = this.socket;
    this.socket = null;
    const wasReady = this.ready;
    this.ready = false;
    if (socket) {
      // With its handlers removed, the old socket can no longer reach `onSocketClosed`, so this
      // method does that clean-up and calls `onDisconnected` itself.
      socket.onmessage = socket.onclose = socket.onerror = null;
      const shut = () => {
        try {
          socket.close(1000, 'closed');
        } catch {
          // already gone
        }
      };
      // The browser warns of a socket closed before it is open: that one closes as it opens.
      if (socket.readyState === WebSocketState.CONNECTING) socket.onopen = shut;
      else {
        socket.onopen = null;
        shut();
      }
    }
    const closedError = () => new ClientClosedError();
    for (const p of this.pending.values()) p.reject(closedError());
    this.pending.clear();
    for (const topic of this.topics.values()) {
      this.stopRetry(topic);
      this.rejectWaiters(topic, closedError());
    }
    this.topics.clear();
    this.bySubscription.clear();
    this.early.clear();
    for (const w of this.connectWaiters) w.reject(closedError());
    this.connectWaiters = [];
    // Reported only if `onConnected` was called for this connection, which keeps the two callbacks
    // paired.
    if (wasReady) this.safely(this.options.onDisconnected);
  }

  createRemote(): RemoteNode {
    return this.node([]);
  }

  // ---- calls ---------------------------------------------------------------------------------

  call(itemName: string, args: unknown[]): Promise<unknown> {
    return this.throughMiddleware({ itemName, invocationType: 'call' }, args, (finalArgs) =>
      this.post(itemName, finalArgs),
    );
  }

  /**
   * Runs `options.middleware` in order and then `last`; calls and subscriptions both pass through
   * here. A middleware may change the arguments, answer without calling `next`, or alter the
   * result of the promise `next` returns.
   */
  private throughMiddleware(
    invocation: Invocation,
    args: unknown[],
    last: (args: unknown[]) => Promise<unknown>,
  ): Promise<unknown> {
    const chain = this.options.middleware;
    const dispatch = (i: number, current: unknown[]): Promise<unknown> => {
      const middleware = chain[i];
      if (!middleware) return last(current);
      // `next()` passes the current arguments on unchanged, while `next(a, b)` replaces the whole
      // list. A middleware therefore cannot use `next` to cut the arguments down to none.
      const next = (...nextArgs: unknown[]) =>
        dispatch(i + 1, nextArgs.length ? nextArgs : current);
      try {
        return Promise.resolve(middleware(invocation, next, ...current));
      } catch (e) {
        // A middleware that throws synchronously gives a rejected promise, so callers need only
        // one way of handling errors.
        return Promise.reject(e);
      }
    };
    return dispatch(0, args);
  }

  /**
   * Sends one call and sorts out its answer. The JSON-RPC body decides the outcome, not the HTTP
   * status: a well-formed `result` is returned even with status 500, and the status is used only
   * as the code of a malformed answer.
   */
  private async post(itemName: string, args: unknown[]): Promise<unknown> {
    if (this.closed) throw new ClientClosedError();
    const id = this.nextId++;
    const controller = new AbortController();
    let timedOut = false;
    // Started before the headers are asked for, so the time they take counts towards the call's
    // limit.
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort(timeoutError());
    }, this.options.callTimeout);
    let status: number;
    let text: string;
    try {
      // `Content-Type` comes after the spread, so it wins over an entry of the same name from
      // `getHeaders`.
      const headers = { ...(await this.options.getHeaders()), 'Content-Type': 'application/json' };
      const response = await http.fetch(this.url, {
        method: 'POST',
        headers,
        body: JSON.stringify({ jsonrpc: '2.0', id, method: itemName, params: args }),
        signal: controller.signal,
        cache: 'no-cache',
      });
      status = response.status;
      text = await response.text();
    } catch (e) {
      // What a fetch rejects with after an abort can vary, so the flag decides and callers get the
      // same `TimeoutError` each time.
      throw timedOut ? timeoutError() : e;
    } finally {
      clearTimeout(timer);
    }
    // A gateway's HTML page with status 502 ends as a `CallError` with code 502, while unreadable
    // text with status 200 has no code.
    const httpCode = status >= 200 && status <= 299 ? undefined : status;
    let answer: unknown;
    try {
      answer = JSON.parse(text, dateReviver);
    } catch {
      throw new CallError(`Malformed answer of ${itemName}`, httpCode);
    }
    // A missing or null id is accepted, as a server that could not read the request cannot repeat
    // its id. A different id is refused.
    if (!isRecord(answer) || (answer.id !== undefined && answer.id !== null && answer.id !== id)) {
      throw new CallError(`Malformed answer of ${itemName}`, httpCode);
    }
    if ('error' in answer && answer.error !== undefined && answer.error !== null) {
      throw toCallError(answer.error);
    }
    if (!('result' in answer)) throw new CallError(`Malformed answer of ${itemName}`, httpCode);
    return answer.result;
  }

  // ---- topics --------------------------------------------------------------------------------

  subscribe(itemName: string, callback: TopicCallback, rawArgs: unknown[]): Promise<void> {
    // Call options may follow the item's own arguments. They are cut off here so that they neither
    // reach the server nor become part of the topic's key.
    const last = rawArgs[rawArgs.length - 1];
    const options = isCallOptions(last) ? last : undefined;
    const args = options ? rawArgs.slice(0, -1) : rawArgs;
    const timeout = options?.timeout ?? this.options.callTimeout;
    return this.throughMiddleware({ itemName, invocationType: 'subscribe' }, args, (finalArgs) =>
      this.addSubscriber(itemName, callback, finalArgs, timeout),
    ).then(() => undefined);
  }

  /**
   * Removes one callback. The server's subscription is dropped only when the last callback has
   * gone, and an unknown topic is no error.
   */
  unsubscribe(itemName: string, callback: TopicCallback, rawArgs: unknown[]): Promise<void> {
    const last = rawArgs[rawArgs.length - 1];
    const args = isCallOptions(last) ? rawArgs.slice(0, -1) : rawArgs;
    const key = topicKey(itemName, args);
    const topic = this.topics.get(key);
    if (!topic) return Promise.resolve();
    topic.callbacks.delete(callback);
    // A caller still waiting on this callback is resolved rather than rejected, since it gave up
    // the subscription itself.
    for (const w of topic.waiters.filter((x) => x.callback === callback)) this.settle(topic, w);
    if (topic.callbacks.size === 0) {
      this.topics.delete(key);
      this.stopRetry(topic);
      this.rejectWaiters(topic, new Error('Unsubscribed'));
      // If the subscribe request is still in flight there is no id to drop yet. Its answer then
      // finds the topic gone from `topics` and drops the subscription there.
      if (topic.subscription !== undefined) this.dropServerSubscription(topic);
    }
    return Promise.resolve();
  }

  private addSubscriber(
    itemName: string,
    callback: TopicCallback,
    args: unknown[],
    timeout: number,
  ): Promise<void> {
    if (this.closed) return Promise.reject(new ClientClosedError());
    if (!this.options.subscriptions) return Promise.reject(new Error('Subscriptions are off'));
    const key = topicKey(itemName, args);
    let topic = this.topics.get(key);
    if (!topic) {
      topic = {
        key,
        itemName,
        args,
        callbacks: new Set(),
        waiters: [],
        requested: false,
        hasValue: false,
        failures: 0,
      };
      this.topics.set(key, topic);
    }
    // A set holds each function once: subscribing the same callback twice to one topic gives it
    // each value once, and a single `unsubscribe` removes it.
    topic.callbacks.add(callback);
    if (topic.subscription !== undefined) {
      // Joins a standing subscription: hand over the value it already has.
      const t = topic;
      if (t.hasValue) {
        // Delivered in a microtask, so the callback does not run inside `subscribe`. It may have
        // been removed by then, hence the second look at the set.
        Promise.resolve().then(() => {
          if (t.callbacks.has(callback)) this.safely(() => callback(t.lastValue));
        });
      }
      return Promise.resolve();
    }
    const t = topic;
    return new Promise<void>((resolve, reject) => {
      const waiter: Waiter = { callback, resolve, reject };
      // A time-out fails the caller, but the subscription stays wanted: it is made as soon as
      // the connection is back, and the callback gets its values then.
      waiter.timer = setTimeout(() => {
        t.waiters = t.waiters.filter((w) => w !== waiter);
        reject(timeoutError());
      }, timeout);
      t.waiters.push(waiter);
      this.wanted = true;
      // When the channel is not ready, `onReady` requests every topic in the map, so opening the
      // socket is enough.
      if (this.ready) this.requestSubscription(t);
      else this.ensureSocket();
    });
  }

  private settle(topic: Topic, waiter: Waiter, error?: unknown) {
    if (waiter.timer) clearTimeout(waiter.timer);
    topic.waiters = topic.waiters.filter((w) => w !== waiter);
    if (error === undefined) waiter.resolve();
    else waiter.reject(error);
  }

  private rejectWaiters(topic: Topic, error: unknown) {
    // `settle` replaces the waiter list, so the loop walks a copy.
    for (const w of [...topic.waiters]) this.settle(topic, w, error);
  }

  private requestSubscription(topic: Topic) {
    // May be called freely: a request in flight or a channel that is not ready makes it do
    // nothing.
    if (topic.requested || !this.ready) return;
    topic.requested = true;
    this.request(SocketMethods.subscribe, { item: topic.itemName, args: topic.args }).then(
      (result) => {
        topic.requested = false;
        const raw = isRecord(result) ? result.subscription : undefined;
        if (typeof raw !== 'string' && typeof raw !== 'number') {
          const error = new CallError(`Malformed answer of ${topic.itemName}`);
          // An answer without a usable id is final: the topic is removed and not retried.
          this.refuseTopic(topic, error);
          return;
        }
        // Servers may send the id as a number or a string. As text, 7 and "7" find the same topic,
        // here and in `onUpdate`.
        const subscription = String(raw);
        topic.subscription = subscription;
        topic.failures = 0;
        // The topic may have been unsubscribed, or replaced by a new one with the same key, while
        // the request was under way.
        if (this.topics.get(topic.key) !== topic) {
          // Nobody wants it any more.
          this.dropServerSubscription(topic);
          return;
        }
        // Must come before the early update is replayed, or `onUpdate` would not find the topic
        // and would store the update again.
        this.bySubscription.set(subscription, topic);
        for (const w of [...topic.waiters]) this.settle(topic, w);
        const early = this.early.get(subscription);
        if (early) {
          this.early.delete(subscription);
          this.onUpdate(early);
        }
      },
      (error: unknown) => {
        topic.requested = false;
        // A lost socket is not a refusal: the subscription is made again after reconnecting.
        if (error instanceof SocketLost) return;
        this.subscriptionFailed(topic, error);
      },
    );
  }

  /**
   * The server failed a subscription. Any failure but a refused token may pass: the callers hear
   * of it, the topic stays wanted and is asked for again after a pause that grows each time.
   */
  private subscriptionFailed(topic: Topic, error: unknown) {
    const code = (error as { code?: unknown } | null)?.code;
    if (code !== 401 && code !== 403 && this.topics.get(topic.key) === topic && !this.closed) {
      this.rejectWaiters(topic, error);
      this.stopRetry(topic);
      // The count is raised after use: pauses run 1, 2, 4, 8 and 16 seconds, then 32 is capped to
      // 30. A successful subscription sets it back to 0.
      const delay = Math.min(SUBSCRIBE_RETRY_MAX_MS, 1000 * 2 ** topic.failures++);
      topic.retryTimer = setTimeout(() => {
        topic.retryTimer = undefined;
        // A reconnect may have made the subscription during the pause, or the topic may have been
        // dropped.
        if (this.topics.get(topic.key) !== topic || topic.subscription !== undefined) return;
        if (this.ready) this.requestSubscription(topic);
        else this.ensureSocket();
      }, delay);
      return;
    }
    this.refuseTopic(topic, error);
  }

  /**
   * Gives a topic up for good: its callbacks are forgotten and its waiters rejected. The identity
   * check spares a newer topic under the same key.
   */
  private refuseTopic(topic: Topic, error: unknown) {
    if (this.topics.get(topic.key) === topic) this.topics.delete(topic.key);
    topic.callbacks.clear();
    this.rejectWaiters(topic, error);
  }

  private stopRetry(topic: Topic) {
    if (topic.retryTimer) clearTimeout(topic.retryTimer);
    topic.retryTimer = undefined;
  }

  private dropServerSubscription(topic: Topic) {
    const subscription = topic.subscription;
    // Cleared before the server is told, so an update still on its way no longer counts as this
    // topic's. With the channel down nothing is sent.
    topic.subscription = undefined;
    if (subscription === undefined) return;
    this.bySubscription.delete(subscription);
    this.early.delete(subscription);
    if (this.ready) this.request(SocketMethods.unsubscribe, { subscription }).catch(() => {});
  }

  private onUpdate(params: unknown) {
    if (!isRecord(params)) return;
    const raw = params.subscription;
    if (typeof raw !== 'string' && typeof raw !== 'number') return;
    const subscription = String(raw);
    const topic = this.bySubscription.get(subscription);
    if (!topic) {
      // The value may overtake the subscription's answer; keep only the latest, and few.
      if (this.early.size < 64 || this.early.has(subscription))
        this.early.set(subscription, params);
      return;
    }
    const pushedArgs = Array.isArray(params.args) ? (params.args as unknown[]) : topic.args;
    this.deliver(topic, params.data, pushedArgs);
  }

  /**
   * Passes an update through the notification middleware, then to the cache and the callbacks. A
   * middleware that does not call its `next` holds the value back.
   */
  private deliver(topic: Topic, data: unknown, pushedArgs: unknown[]) {
    const chain = this.options.notificationsMiddleware;
    const invocation: Invocation = { itemName: topic.itemName, invocationType: 'subscribe' };
    const last = (value: unknown) => {
      // Middleware may be asynchronous, so the subscription can end before the value gets here;
      // such a value is dropped.
      if (this.bySubscription.get(topic.subscription ?? '') !== topic) return;
      topic.lastValue = value;
      topic.hasValue = true;
      try {
        // Keyed by what the app subscribed with, so the topic hook finds it again.
        this.options.cache?.put(topic.itemName, topic.args, value);
      } catch (e) {
        log.warn('Topic cache put failed', e);
      }
      // The copy lets a callback unsubscribe itself or others during the round, and `safely` keeps
      // one that throws from stopping the rest.
      for (const callback of [...topic.callbacks]) this.safely(() => callback(value));
    };
    const dispatch = (i: number, value: unknown, params: unknown[]): unknown => {
      const middleware = chain[i];
      if (!middleware) return last(value);
      return middleware(invocation, (v, p) => dispatch(i + 1, v, p), value, params);
    };
    try {
      const result = dispatch(0, data, pushedArgs);
      if (result && typeof (result as Promise<unknown>).then === 'function') {
        // Nobody awaits the delivery, so a rejection from asynchronous middleware is logged here
        // instead of going unhandled.
        (result as Promise<unknown>).catch((e: unknown) => log.warn('Update delivery failed', e));
      }
    } catch (e) {
      log.warn('Update delivery failed', e);
    }
  }

  // ---- the socket ----------------------------------------------------------------------------

  private ensureSocket() {
    // A pending reconnect timer counts as a socket on its way, so new subscribers do not cut the
    // pause short.
    if (this.closed || this.socket || this.reconnectTimer) return;
    this.openSocket();
  }

  private openSocket() {
    let socket: WebSocketLike;
    try {
      socket = createWebSocket(this.options.getSubscriptionsUrl(this.url));
    } catch (e) {
      log.warn('Cannot open the topic channel', e);
      this.failures++;
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    this.ready = false;
    socket.onopen = () => void this.sayHello(socket);
    socket.onmessage = (event) => {
      // Events of a socket that has been replaced are ignored; the close handler makes the same
      // check.
      if (this.socket === socket) this.onMessage(event.data);
    };
    socket.onclose = () => this.onSocketClosed(socket);
    socket.onerror = () => {
      // a close event follows
    };
  }

  private async sayHello(socket: WebSocketLike) {
    let headers: Record<string, string>;
    try {
      headers = await this.options.getHeaders();
    } catch (e) {
      log.warn('Cannot get the headers of the topic channel', e);
      // The greeting is still sent, without headers, and the server decides whether to accept it.
      headers = {};
    }
    // The socket may have closed while the headers were fetched, and the greeting must not go out
    // on its successor.
    if (this.socket !== socket) return;
    this.request(SocketMethods.hello, { headers }).then(
      () => {
        if (this.socket === socket) this.onReady();
      },
      (error: unknown) => {
        if (this.socket !== socket || error instanceof SocketLost) return;
        this.onHelloRefused(socket, error);
      },
    );
  }

  private onReady() {
    // Has to precede the loop below, because `requestSubscription` does nothing while the client
    // is not ready.
    this.ready = true;
    this.readyAt = Date.now();
    this.startPing();
    this.safely(this.options.onConnected);
    for (const w of this.connectWaiters) w.resolve();
    this.connectWaiters = [];
    for (const topic of this.topics.values()) this.requestSubscription(topic);
  }

  /** The server would not take our headers: everything waiting fails with its answer. */
  private onHelloRefused(socket: WebSocketLike, error: unknown) {
    this.wanted = false;
    this.socket = null;
    // Without its handlers the closing socket cannot trigger a reconnect. A later `connect` or
    // `subscribe` opens a new one.
    socket.onopen = socket.onmessage = socket.onclose = socket.onerror = null;
    try {
      socket.close(1000, 'refused');
    } catch {
      // already gone
    }
    this.failPending();
    for (const topic of [...this.topics.values()]) this.refuseTopic(topic, error);
    for (const w of this.connectWaiters) w.reject(error);
    this.connectWaiters = [];
  }

  private failPending() {
    for (const p of this.pending.values()) p.reject(new SocketLost());
    this.pending.clear();
  }

  private onSocketClosed(socket: WebSocketLike) {
    if (this.socket !== socket) return;
    this.socket = null;
    const wasReady = this.ready;
    this.ready = false;
    this.stopPing();
    this.failPending();
    // Every standing subscription is made again on the next connection.
    for (const topic of this.topics.values()) {
      // Cleared so that `onReady` asks again. Callbacks and the last value stay, so subscribers
      // carry on after a reconnect without doing anything.
      topic.subscription = undefined;
      topic.requested = false;
    }
    this.bySubscription.clear();
    this.early.clear();
    // Only a connection that was ready for over two seconds resets the count. One that the server
    // accepts and drops at once keeps lengthening the pause.
    if (wasReady && Date.now() - this.readyAt > 2000) this.failures = 0;
    else this.failures++;
    if (wasReady) this.safely(this.options.onDisconnected);
    if (this.closed) return;
    if (this.wanted || this.topics.size > 0) this.scheduleReconnect();
  }

  private scheduleReconnect() {
    if (this.closed || this.reconnectTimer) return;
    const { reconnectDelay, errorDelayMaxDuration } = this.options;
    // With a `reconnectDelay` of 1000, failures 1 and 2 wait 1000 ms, the third 2000 and the
    // fourth 4000, up to `errorDelayMaxDuration`.
    const delay =
      this.failures === 0
        ? reconnectDelay
        : Math.min(errorDelayMaxDuration, Math.max(reconnectDelay, 500 * 2 ** (this.failures - 1)));
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (!this.closed && !this.socket) this.openSocket();
    }, delay);
  }

  private startPing() {
    const interval = this.options.pingInterval;
    if (!interval || interval <= 0) return;
    this.stopPing();
    // Sent without an id, so it is a JSON-RPC notification and no answer is expected.
    this.pingTimer = setInterval(() => this.send({ jsonrpc: '2.0', method: 'rpc.ping' }), interval);
  }

  private stopPing() {
    if (this.pingTimer) clearInterval(this.pingTimer);
    this.pingTimer = null;
  }

  private send(message: Message): boolean {
    const socket = this.socket;
    if (!socket || socket.readyState !== OPEN) return false;
    try {
      socket.send(JSON.stringify(message));
      return true;
    } catch (e) {
      log.warn('Cannot send on the topic channel', e);
      return false;
    }
  }

  /**
   * Sends a request on the socket and settles with its answer. It has no time limit of its own: it
   * ends with an answer, the loss of the socket or `close`.
   */
  private request(method: string, params: unknown): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Registered before sending, so the answer always finds its entry; a failed send takes it
      // out again.
      this.pending.set(id, { resolve, reject });
      if (!this.send({ jsonrpc: '2.0', id, method, params })) {
        this.pending.delete(id);
        reject(new SocketLost());
      }
    });
  }

  private onMessage(raw: unknown) {
    let message: unknown;
    try {
      message = JSON.parse(String(raw), dateReviver);
    } catch {
      log.warn('Malformed message on the topic channel');
      return;
    }
    if (!isRecord(message)) return;
    if (message.method === SocketMethods.update) {
      this.onUpdate(message.params);
      return;
    }
    if (typeof message.id !== 'number') return;
    const pending = this.pending.get(message.id);
    // Answers to unknown ids are ignored, such as one that arrives after its request was already
    // failed.
    if (!pending) return;
    this.pending.delete(message.id);
    if (message.error !== undefined && message.error !== null)
      pending.reject(toCallError(message.error));
    else pending.resolve(message.result);
  }

  // ---- the proxy -----------------------------------------------------------------------------

  private node(path: string[]): RemoteNode {
    const itemName = path.join('.');
    const cached = this.nodes.get(itemName);
    if (cached) return cached;
    const call = (...args: unknown[]) => {
      // The root has an empty path and therefore nothing to call.
      if (!itemName) return Promise.reject(new Error('No item named'));
      return this.call(itemName, args);
    };
    const item: Partial<RemoteItem> = {
      subscribe: (callback, ...args) => this.subscribe(itemName, callback, args),
      unsubscribe: (callback, ...args) => this.unsubscribe(itemName, callback, args),
      itemName,
      connectionId: this.connectionId,
    };
    const proxy = new Proxy(call, {
      get: (_target, prop) => {
        if (typeof prop !== 'string') return undefined;
        // The members of `item` take precedence over path segments, so a remote item whose last
        // segment is `subscribe` cannot be reached through the proxy.
        if (prop in item) return item[prop as keyof RemoteItem];
        // Never a thenable, nor anything a serialiser or a dev tool probes for.
        if (prop === 'then' || prop === 'toJSON' || prop === '$$typeof' || prop.startsWith('@@')) {
          return undefined;
        }
        return this.node([...path, prop]);
      },
    }) as unknown as RemoteNode;
    this.nodes.set(itemName, proxy);
    return proxy;
  }

  private safely(fn: () => void) {
    try {
      fn();
    } catch (e) {
      log.warn('Listener failed', e);
    }
  }
}

/** A request on the socket that was cut before its answer. */
class SocketLost extends Error {
  /**
   * Handlers test for this class, not its message, to tell a lost connection from a server's
   * refusal.
   */
  constructor() {
    super('Network request failed');
  }
}

function topicKey(itemName: string, args: unknown[]): string {
  return itemName + '-' + JSON.stringify(args);
}
