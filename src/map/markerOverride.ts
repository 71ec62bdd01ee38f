// A keyed update channel: publishing under a key re-renders only that key's subscribers.
import { useCallback, useSyncExternalStore } from 'react';

import type { MarkerKind } from '@/foundation/domain/markerKind';

type Listener = () => void;

const values = new Map<string, unknown>();
const listeners = new Map<string, Set<Listener>>();

export function publish(key: string, value: unknown): void {
  // The comparison is by identity, so publishing a new object with equal fields still notifies,
  // while publishing the stored object again stops here.
  if (values.get(key) === value) return;
  // Clearing removes the entry, so the map holds only keys that have a value, and useKeyedValue
  // reads the missing entry as null.
  if (value === null || value === undefined) values.delete(key);
  else values.set(key, value);
  listeners.get(key)?.forEach((l) => l());
}

export function subscribe(key: string, listener: Listener): () => void {
  let set = listeners.get(key);
  if (!set) listeners.set(key, (set = new Set()));
  set.add(listener);
  return () => {
    set.delete(listener);
    if (set.size === 0) listeners.delete(key);
  };
}

export function useKeyedValue<T>(key: string): T | null {
  // The callback stays the same while the key does; a new function on each render would make
  // useSyncExternalStore unsubscribe and subscribe again each time.
  const sub = useCallback((l: Listener) => subscribe(key, l), [key]);
  // Hands out the stored reference itself. A snapshot built anew on each call would never compare
  // equal and would keep re-rendering.
  const get = () => (values.get(key) as T | undefined) ?? null;
  return useSyncExternalStore(sub, get, get);
}

export interface MarkerOverride {
  pk: number;
  kind: MarkerKind;
  avail: number;
}

export const markerKey = (pk: number) => `marker-${pk}`;

/** Shows the given kind and free count on the pins of pk until their marker record changes. */
export function overrideMarker(override: MarkerOverride): void {
  publish(markerKey(override.pk), override);
}

export function clearMarkerOverride(pk: number): void {
  publish(markerKey(pk), null);
}

export function useMarkerOverride(pk: number): MarkerOverride | null {
  return useKeyedValue<MarkerOverride>(markerKey(pk));
}
