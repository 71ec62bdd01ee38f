/*
 * Exercises `useTopic` and `useRefetchingTopic` against fake remote items, with no server behind
 * them. A fake keeps the callbacks it was subscribed with, so a test can push a value as the
 * server would and then read what the hook returned. Subscriptions, calls and failures settle over
 * promise turns, so the tests flush before asserting on them. The topic cache lookup is
 * module-wide state and is reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CallError } from '../CallError';
import { notifyDataConnectionReplaced } from '../dataConnectionEvents';
import type { RemoteItem, TopicCallback } from '../rpc/types';
import { CallOptions } from '../rpc/CallOptions';
import { ClientClosedError } from '../rpc/ClientClosedError';
import { setTopicCache } from './topicCacheLookup';
import { type TopicOptions, useRefetchingTopic, useTopic } from './useTopic';

type Params = { pk: number } | null;

/**
 * The connection id matters as much as the name: the hooks subscribe again when it differs, so two
 * fakes with ids 1 and 2 stand for the same topic before and after a reconnect.
 */
function fakeItem(itemName = 'client.client', connectionId = 1) {
  const callbacks: TopicCallback[] = [];
  // The item is itself callable, as the path with `subscribe: false` needs. Its answer echoes the
  // parameters, so a test can tell which call produced the data.
  const item = jest.fn(async (params: unknown) => ({
    calledWith: params,
  })) as unknown as jest.Mock & RemoteItem;
  Object.assign(item, {
    itemName,
    connectionId,
    subscribe: jest.fn(async (cb: TopicCallback) => {
      // Only this default implementation records callbacks. A test that overrides `subscribe`,
      // even for one rejected call, gets nothing recorded for the overridden calls.
      callbacks.push(cb);
    }),
    unsubscribe: jest.fn(async () => {}),
  });
  // Uses the newest recorded callback, so a subscription must have been made first; with none
  // recorded the index is -1 and the call throws. `act` applies the state update before the next
  // assertion.
  const push = (value: unknown) => act(() => callbacks[callbacks.length - 1]!(value));
  return {
    item,
    push,
    subscribe: item.subscribe as jest.Mock,
    unsubscribe: item.unsubscribe as jest.Mock,
  };
}

function renderTopic(
  item: RemoteItem,
  params: Params,
  options: TopicOptions = {},
  defaultValue: unknown = 'default',
) {
  // Collects the state of each render, because `result.current` shows only the last one and the
  // first render's state is replaced once the effect has run.
  const seen: { data: unknown; loading: boolean }[] = [];
  const hook = renderHook(
    ({
      item: i,
      params: p,
      options: o,
    }: {
      item: RemoteItem;
      params: Params;
      options: TopicOptions;
    }) => {
      const state = useTopic(i, p, defaultValue, o);
      seen.push(state);
      return state;
    },
    { initialProps: { item, params, options } },
  );
  return { ...hook, seen };
}

/**
 * An async `act` lets pending promise callbacks run and applies the state updates they cause.
 */
const flush = () => act(async () => {});

// Null puts back the lookup that finds nothing, so a seed installed by one test cannot reach the
// next.
beforeEach(() => setTopicCache(null));

describe('useTopic', () => {
  it('with parameters off gives the default, stays loading and subscribes nothing', async () => {
    const { item, subscribe } = fakeItem();
    const { result } = renderTopic(item, null);
    await flush();
    // Without parameters the effect returns before it touches the state, so the initial pair
    // stands.
    expect(result.current).toEqual({ data: 'default', loading: true });
    expect(subscribe).not.toHaveBeenCalled();
    expect(item).not.toHaveBeenCalled();
  });

  it('shows the cached value at the first render, then follows the pushed values', async () => {
    const lookup = jest.fn((name: string, params: unknown[]) =>
      name === 'client.client' && JSON.stringify(params) === '[{"pk":5}]'
        ? { name: 'cached' }
        : undefined,
    );
    setTopicCache(lookup);
    const { item, push, subscribe } = fakeItem();
    const { result, seen } = renderTopic(item, { pk: 5 });
    expect(seen[0]).toEqual({ data: { name: 'cached' }, loading: false });
    await flush();
    // The cached data stays on show, but the effect has set loading back to true: the cache only
    // fills the gap until the first pushed value.
    expect(result.current).toEqual({ data: { name: 'cached' }, loading: true });
    expect(subscribe).toHaveBeenCalledWith(expect.any(Function), { pk: 5 });
    push({ name: 'live' });
    expect(result.current).toEqual({ data: { name: 'live' }, loading: false });
  });

  // Only null and undefined count as a cache miss, so these values replace the default. Loading is
  // derived from plain truthiness instead, so a cached 0 gives data 0 with loading true from the
  // first render.
  it.each([
    [false, false],
    [0, 0],
    ['', ''],
  ])('shows a cached %j as data but still loads', async (seed, shown) => {
    setTopicCache(() => seed);
    const { item } = fakeItem();
    const { seen } = renderTopic(item, { pk: 1 });
    expect(seen[0]).toEqual({ data: shown, loading: true });
  });

  it('unsubscribes the old parameters with the same callback before subscribing the new', async () => {
    const { item, subscribe, unsubscribe } = fakeItem();
    const { rerender } = renderTopic(item, { pk: 1 });
    await flush();
    const order: string[] = [];
    // Installed after the first subscription, so `order` holds only the calls caused by the switch
    // to `pk` 2.
    unsubscribe.mockImplementation(async (_cb, p) => void order.push('un ' + JSON.stringify(p)));
    subscribe.mockImplementation(async (_cb, p) => void order.push('sub ' + JSON.stringify(p)));
    rerender({ item, params: { pk: 2 }, options: {} });
    await flush();
    // React runs the old effect's cleanup before the new effect, and that cleanup captured `{ pk:
    // 1 }`, so it does not pick up the new parameters.
    expect(order).toEqual(['un {"pk":1}', 'sub {"pk":2}']);
    const firstCallback = (subscribe.mock.calls[0] as unknown[])[0];
    expect(unsubscribe.mock.calls[0]![0]).toBe(firstCallback);
    // A new object with the same JSON text is not a change: the key stays `{"pk":2}`, so the count
    // stays at one subscription for each of the two values.
    rerender({ item, params: { pk: 2 }, options: {} });
    await flush();
    expect(subscribe).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, 'default'],
    [false, 'v1'],
  ])(
    'with resetOnChange %s, switching the parameters off shows %s',
    async (resetOnChange, shown) => {
      const { item, push } = fakeItem();
      const { result, rerender } = renderTopic(item, { pk: 1 }, { resetOnChange });
      await flush();
      push('v1');
      // The reset happens in the cleanup of the `pk` 1 run; the run with null parameters
      // subscribes nothing. Without the reset the last pushed value stays.
      rerender({ item, params: null, options: { resetOnChange } });
      await flush();
      expect(result.current.data).toBe(shown);
    },
  );

  it('with subscribe off calls once per parameter change and unsubscribes nothing', async () => {
    const { item, subscribe, unsubscribe } = fakeItem();
    const options = { subscribe: false };
    const { result, rerender } = renderTopic(item, { pk: 1 }, options);
    await flush();
    expect(result.current).toEqual({ data: { calledWith: { pk: 1 } }, loading: false });
    rerender({ item, params: { pk: 1 }, options });
    rerender({ item, params: { pk: 2 }, options });
    await flush();
    // Three renders, two calls: the second render repeats the key `{"pk":1}`, so its effect does
    // not run.
    expect(item.mock.calls).toEqual([[{ pk: 1 }], [{ pk: 2 }]]);
    expect(subscribe).not.toHaveBeenCalled();
    expect(unsubscribe).not.toHaveBeenCalled();
  });

  it('passes its own time-out as CallOptions and hands failures to onError', async () => {
    const { item, subscribe } = fakeItem();
    const failure = new Error('refused');
    subscribe.mockRejectedValueOnce(failure);
    const onError = jest.fn();
    const { result } = renderTopic(item, { pk: 1 }, { timeout: 1234, onError });
    await flush();
    // The third argument is passed only when a time-out is given; the other tests therefore expect
    // just a callback and the parameters.
    const options = subscribe.mock.calls[0]![2] as CallOptions;
    expect(options).toBeInstanceOf(CallOptions);
    expect(options.timeout).toBe(1234);
    expect(onError).toHaveBeenCalledWith(failure);
    // A failure leaves the state alone; loading ends only when a value arrives.
    expect(result.current.loading).toBe(true);
  });

  it('unsubscribes when the component goes away', async () => {
    const { item, unsubscribe } = fakeItem();
    const { unmount } = renderTopic(item, { pk: 1 });
    await flush();
    unmount();
    expect(unsubscribe).toHaveBeenCalledWith(expect.any(Function), { pk: 1 });
  });

  it('subscribes again through an item of a new connection', async () => {
    const first = fakeItem('client.client', 1);
    const second = fakeItem('client.client', 2);
    const { rerender } = renderTopic(first.item, { pk: 1 });
    await flush();
    rerender({ item: second.item, params: { pk: 1 }, options: {} });
    await flush();
    expect(first.unsubscribe).toHaveBeenCalledTimes(1);
    expect(second.subscribe).toHaveBeenCalledWith(expect.any(Function), { pk: 1 });
  });
});

describe('a replaced connection', () => {
  // As the app's components do: the item is read from the current connection at each render.
  function renderFromConnection(
    first: RemoteItem,
    hook: 'topic' | 'refetching',
    options: TopicOptions = {},
  ) {
    // A mutable box read at each render. Changing `item` renders nothing by itself, so a move to
    // the second fake shows that the hook asked for the render.
    const connection = { item: first };
    const view = renderHook(() =>
      hook === 'topic'
        ? useTopic(connection.item, { pk: 1 }, 'default', options)
        : useRefetchingTopic(connection.item, { pk: 1 }, 'default'),
    );
    return { connection, ...view };
  }

  it('moves a standing topic to the new connection', async () => {
    const first = fakeItem('client.client', 1);
    const second = fakeItem('client.client', 2);
    const { connection, result } = renderFromConnection(first.item, 'topic');
    await flush();
    connection.item = second.item;
    // The hook compares the announced id with that of its current item. 7 is not 1, so nothing
    // moves; the later notice for 1 forces a render, which reads the second item.
    act(() => notifyDataConnectionReplaced(7));
    await flush();
    expect(second.subscribe).not.toHaveBeenCalled();
    act(() => notifyDataConnectionReplaced(1));
    await flush();
    expect(first.unsubscribe).toHaveBeenCalledTimes(1);
    expect(second.subscribe).toHaveBeenCalledWith(expect.any(Function), { pk: 1 });
    second.push('live');
    expect(result.current.data).toBe('live');
  });

  it.each(['topic', 'refetching'] as const)(
    '%s: a subscription cut by closing its client reaches nobody and moves on',
    async (hook) => {
      const first = fakeItem('client.client', 1);
      const second = fakeItem('client.client', 2);
      // This error makes the hook render again instead of reporting. The render finds connection
      // id 2, which reruns the effect and subscribes through the second fake.
      first.subscribe.mockRejectedValueOnce(new ClientClosedError());
      const onError = jest.fn();
      const { connection, result } = renderFromConnection(first.item, hook, { onError });
      // The connection was replaced after the first render, before the subscription was made.
      connection.item = second.item;
      await flush();
      expect(onError).not.toHaveBeenCalled();
      expect(second.subscribe).toHaveBeenCalledWith(expect.any(Function), { pk: 1 });
      second.push('live');
      expect(result.current.data).toBe('live');
    },
  );

  // An unhandled rejection fails the test by itself.
  it.each([
    ['topic', 401, true],
    ['topic', 403, true],
    ['topic', 401, false],
    ['refetching', 401, false],
  ] as const)(
    "%s: a refusal (%p, own onError %p) is the session's: neither the caller nor the capture hears of it",
    async (hook, code, withOnError) => {
      const { item, subscribe } = fakeItem();
      subscribe.mockRejectedValueOnce(new CallError('Unauthorized', code));
      const onError = jest.fn();
      renderFromConnection(item, hook, withOnError ? { onError } : {});
      await flush();
      // One timer turn lets a rejection left unhandled surface while this test is still running;
      // flushing promise callbacks alone might end too early.
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(onError).not.toHaveBeenCalled();
    },
  );

  it('with subscribe off calls again through the new connection', async () => {
    const first = fakeItem('client.client', 1);
    const second = fakeItem('client.client', 2);
    // Here the call itself is rejected, not a subscription; the data expected below can come only
    // from the second fake, as the first one never answers.
    first.item.mockRejectedValueOnce(new ClientClosedError());
    const onError = jest.fn();
    const { connection, result } = renderFromConnection(first.item, 'topic', {
      subscribe: false,
      onError,
    });
    connection.item = second.item;
    await flush();
    expect(onError).not.toHaveBeenCalled();
    expect(result.current).toEqual({ data: { calledWith: { pk: 1 } }, loading: false });
  });
});

describe('useRefetchingTopic', () => {
  it('subscribes at first and on refetch, not on parameter changes', async () => {
    const { item, subscribe, unsubscribe, push } = fakeItem();
    const { result, rerender } = renderHook(
      ({ params }: { params: Params }) => useRefetchingTopic(item, params, 'none'),
      { initialProps: { params: { pk: 1 } as Params } },
    );
    await flush();
    expect(result.current.data).toBe('none');
    push('v');
    expect(result.current).toMatchObject({ data: 'v', loading: false });
    rerender({ params: { pk: 2 } });
    await flush();
    // The parameters are not among this hook's effect dependencies, so `pk` 2 is merely remembered
    // until `refetch` raises the counter.
    expect(subscribe).toHaveBeenCalledTimes(1);
    act(() => result.current.refetch());
    await flush();
    // The cleanup uses the parameters its run captured, 1, while the new run reads the latest
    // ones, 2.
    expect(unsubscribe).toHaveBeenCalledWith(expect.any(Function), { pk: 1 });
    expect(subscribe).toHaveBeenLastCalledWith(expect.any(Function), { pk: 2 });
  });
});
