import { useSyncExternalStore } from 'react';

import { log } from '@/foundation/log';

// Work that would only slow the first screen down (loading tracing, compressing texts for the
// store) waits until the map is ready, then runs one task at a time after the current frame.

type Task = () => void;

let ready = false;
const waiting: Task[] = [];

type IdleScheduler = (run: () => void, options: { timeout: number }) => unknown;

/** After the ready screen is drawn: when the browser is idle (within a second), else next task. */
function runSoon(task: Task) {
  const run = () => {
    try {
      task();
    } catch (e) {
      log.warn('A task after map-ready failed', e);
    }
  };
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  setTimeout(() => (idle ? idle(run, { timeout: 1000 }) : run()), 0);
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
