import { useSyncExternalStore } from 'react';

// Work that would only slow the first screen down (loading tracing, compressing texts for the
// store) waits until the map is ready, then runs one task at a time after the current frame.

type Task = () => void;

let ready = false;
const waiting: Task[] = [];

function runSoon(task: Task) {
  setTimeout(() => {
    try {
      task();
    } catch (e) {
      console.warn('A task after map-ready failed', e);
    }
  }, 0);
}

export function afterMapReady(task: Task): void {
  if (ready) runSoon(task);
  else waiting.push(task);
}

export function markMapReady(): void {
  if (ready) return;
  ready = true;
  for (const task of waiting.splice(0)) runSoon(task);
}

export function isMapReadyNow(): boolean {
  return ready;
}

const readyListeners = new Set<() => void>();
afterMapReady(() => {
  for (const l of readyListeners) l();
});

/** True once the map is ready: overlays whose code waits for the first screen render then. */
export function useMapReadyNow(): boolean {
  return useSyncExternalStore(
    (listener) => {
      readyListeners.add(listener);
      return () => readyListeners.delete(listener);
    },
    isMapReadyNow,
    isMapReadyNow,
  );
}
