// The server as a screen test sees it: items of the data connection that the test answers and
// pushes to. It takes the place of the connection itself (setDataServices), so whatever reads
// items through `dataServices` (useTopic, a feature's query hooks, a flow's calls) gets it.
import { act } from '@testing-library/react-native';

import { setDataServices } from '@/serverLink/dataServices';
import type { RemoteNode } from '@/serverLink/rpc/types';

type Callback = (value: unknown) => void;

export interface FakeSubscription {
  params: unknown;
  cb: Callback;
  /** Sends the value to this subscription, inside act. */
  push(value: unknown): void;
}

export interface FakeServer {
  /** What a call of the item (`'charging.start'`) gives from now on; by default null. */
  answer(itemName: string, reply: (params: unknown) => unknown): void;
  /** The parameters of every call of the item, in order. */
  calls(itemName: string): unknown[];
  /** The open subscriptions of the item, oldest first. */
  subscriptions(itemName: string): FakeSubscription[];
  /** The latest open subscription of the item; fails when there is none. */
  latest(itemName: string): FakeSubscription;
  /** Sends the value to every open subscription of the item, inside act. */
  push(itemName: string, value: unknown): void;
  /** How many subscriptions of the item were closed. */
  unsubscribed(itemName: string): number;
  /** Forgets every answer, call and subscription. */
  reset(): void;
}

/**
 * Installs a fake server as the data connection and returns its controls. Call it at the top of
 * the test file; each test starts with no answers, calls or subscriptions.
 */
export function fakeServer({ connectionId = 1 }: { connectionId?: number } = {}): FakeServer {
  const replies = new Map<string, (params: unknown) => unknown>();
  const calls = new Map<string, unknown[]>();
  const subs = new Map<string, FakeSubscription[]>();
  const closed = new Map<string, number>();
  const listOf = <T>(map: Map<string, T[]>, name: string) => {
    if (!map.has(name)) map.set(name, []);
    return map.get(name)!;
  };

  const node = (path: string[]): RemoteNode => {
    const itemName = path.join('.');
    const call = (params: unknown) => {
      listOf(calls, itemName).push(params);
      const reply = replies.get(itemName);
      return Promise.resolve().then(() => (reply ? reply(params) : null));
    };
    const own: Record<string, unknown> = {
      itemName,
      connectionId,
      subscribe: async (cb: Callback, params: unknown) => {
        const sub: FakeSubscription = { params, cb, push: (value) => act(() => cb(value)) };
        listOf(subs, itemName).push(sub);
      },
      unsubscribe: async (cb: Callback) => {
        const list = listOf(subs, itemName);
        const at = list.findIndex((s) => s.cb === cb);
        if (at >= 0) list.splice(at, 1);
        closed.set(itemName, (closed.get(itemName) ?? 0) + 1);
      },
    };
    return new Proxy(call, {
      get: (_t, prop) => {
        if (typeof prop !== 'string' || prop === 'then' || prop === 'toJSON') return undefined;
        if (prop in own) return own[prop];
        return node([...path, prop]);
      },
    }) as unknown as RemoteNode;
  };

  const server: FakeServer = {
    answer: (name, reply) => void replies.set(name, reply),
    calls: (name) => listOf(calls, name),
    subscriptions: (name) => listOf(subs, name),
    latest: (name) => {
      const sub = listOf(subs, name).at(-1);
      if (!sub) throw new Error(`No open subscription of ${name}`);
      return sub;
    },
    push: (name, value) => act(() => listOf(subs, name).forEach((s) => s.cb(value))),
    unsubscribed: (name) => closed.get(name) ?? 0,
    reset: () => {
      replies.clear();
      calls.clear();
      subs.clear();
      closed.clear();
    },
  };
  beforeEach(() => {
    server.reset();
    setDataServices(node([]));
  });
  afterAll(() => setDataServices(null));
  return server;
}
