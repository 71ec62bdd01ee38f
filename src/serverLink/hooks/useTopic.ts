import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { log } from '@/foundation/log';

import { onDataConnectionReplaced } from '../dataConnectionEvents';
import { CallOptions } from '../rpc/CallOptions';
import { isClientClosedError } from '../rpc/ClientClosedError';
import type { RemoteItem } from '../rpc/types';
import { getTopicCache } from './topicCacheLookup';

export { CallOptions } from '../rpc/CallOptions';

export interface TopicOptions {
  /** Go back to the default value whenever the parameters change. */
  resetOnChange?: boolean;
  /** Off: call the item once per parameter change instead of following the topic. */
  subscribe?: boolean;
  /** This subscription's own time-out, in milliseconds. */
  timeout?: number;
  onError?: (error: unknown) => void;
}

/** Any false-like value switches the topic off. */
export type TopicParams<P> = P | null | undefined | false | 0 | '';

interface TopicState<R> {
  data: R;
  loading: boolean;
}

const isRefusal = (error: unknown) => {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 401 || code === 403;
};

// Leaves the failure unhandled, so the unhandled-rejection capture sees it. A refused token is
// not the caller's: the link's unauthorized handler has it already (a sign-out, or nothing for
// a token since replaced), and the topic moves to the connection that follows.
function failWith(onError: ((error: unknown) => void) | undefined, error: unknown) {
  if (isRefusal(error)) return;
  if (onError) onError(error);
  else void Promise.reject(error);
}

const paramsKey = (params: unknown) => JSON.stringify(params) ?? 'undefined';

/**
 * Renders again when the data connection of `item` is replaced, or when its client turns out to
 * be closed: the caller then reads its item from the new connection, and the topic moves there.
 */
function useMoveToNewConnection(item: { connectionId: number }): () => void {
  const [, nudge] = useReducer((n: number) => n + 1, 0);
  const current = useRef(item);
  current.current = item;
  useEffect(
    () =>
      onDataConnectionReplaced((replaced) => {
        if (replaced === current.current.connectionId) nudge();
      }),
    [],
  );
  return nudge;
}

/**
 * Follows a topic: the cached value at once, then every value the server pushes. A new
 * subscription is made when the parameters' JSON text changes, or when the item comes from a
 * new connection (the old one is closed when replaced).
 */
export function useTopic<P, R, D = R>(
  item: RemoteItem<P, R>,
  params: TopicParams<NoInfer<P>>,
  defaultValue: D,
  options: TopicOptions = {},
): TopicState<R | D> {
  const [state, setState] = useState<TopicState<R | D>>(() => {
    const seed = params ? getTopicCache()(item.itemName, [params]) : undefined;
    const hasSeed = seed !== null && seed !== undefined;
    return { data: hasSeed ? (seed as R) : defaultValue, loading: !seed };
  });

  const latest = useRef({ item, params, defaultValue, options });
  latest.current = { item, params, defaultValue, options };

  const callback = useCallback((value: R) => setState({ data: value, loading: false }), []);
  const moveOn = useMoveToNewConnection(item);

  const key = paramsKey(params);
  const connectionId = item.connectionId;
  useEffect(() => {
    const { item: runItem, params: runParams, options: runOptions } = latest.current;
    const reset = () => {
      if (latest.current.options.resetOnChange) {
        const value = latest.current.defaultValue;
        setState((s) => (s.data === value ? s : { ...s, data: value }));
      }
    };
    if (!runParams) return reset;

    setState((s) => (s.loading ? s : { ...s, loading: true }));
    const follow = runOptions.subscribe !== false;
    let live = true;
    const onError = (error: unknown) => {
      if (isClientClosedError(error)) moveOn();
      else failWith(latest.current.options.onError, error);
    };
    if (!follow) {
      Promise.resolve()
        .then(() => runItem(runParams))
        .then((value) => {
          // A late answer for parameters that are gone is dropped.
          if (live) callback(value);
        }, onError);
    } else {
      const subscribed =
        runOptions.timeout !== undefined
          ? runItem.subscribe(callback, runParams, new CallOptions(runOptions.timeout))
          : runItem.subscribe(callback, runParams);
      Promise.resolve(subscribed).catch(onError);
    }
    return () => {
      live = false;
      if (follow) {
        Promise.resolve(runItem.unsubscribe(callback, runParams)).catch((e: unknown) =>
          log.warn('Unsubscribe failed', e),
        );
      }
      reset();
    };
  }, [key, connectionId, callback, moveOn]);

  return state;
}

export interface RefetchingTopicOptions {
  resetOnChange?: boolean;
  timeout?: number;
}

/** A topic that is subscribed anew only when `refetch` is called (not on parameter changes). */
export function useRefetchingTopic<P, R, D = R>(
  item: RemoteItem<P, R>,
  params: TopicParams<NoInfer<P>>,
  defaultValue: D,
  options: RefetchingTopicOptions = {},
): TopicState<R | D> & { refetch: () => void } {
  const [state, setState] = useState<TopicState<R | D>>({ data: defaultValue, loading: true });
  const [counter, setCounter] = useState(0);
  const refetch = useCallback(() => setCounter((n) => n + 1), []);

  const latest = useRef({ item, params, defaultValue, options });
  latest.current = { item, params, defaultValue, options };
  const callback = useCallback((value: R) => setState({ data: value, loading: false }), []);
  const moveOn = useMoveToNewConnection(item);

  const connectionId = item.connectionId;
  useEffect(() => {
    const { item: runItem, params: runParams, options: runOptions } = latest.current;
    if (runParams) {
      setState((s) => (s.loading ? s : { ...s, loading: true }));
      const subscribed =
        runOptions.timeout !== undefined
          ? runItem.subscribe(callback, runParams, new CallOptions(runOptions.timeout))
          : runItem.subscribe(callback, runParams);
      Promise.resolve(subscribed).catch((error: unknown) => {
        if (isClientClosedError(error)) moveOn();
        else failWith(undefined, error);
      });
    }
    return () => {
      if (runParams) {
        Promise.resolve(runItem.unsubscribe(callback, runParams)).catch((e: unknown) =>
          log.warn('Unsubscribe failed', e),
        );
      }
      if (latest.current.options.resetOnChange) {
        const value = latest.current.defaultValue;
        setState((s) => ({ ...s, data: value }));
      }
    };
  }, [counter, connectionId, callback, moveOn]);

  return { ...state, refetch };
}
