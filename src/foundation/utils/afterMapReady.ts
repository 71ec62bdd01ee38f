import { useSyncExternalStore } from 'react';

import { log } from '@/foundation/log';

// Two moments of the first screen. Map-ready: the map has drawn its basemap (the splash goes, the
// overlays appear). Settled: its first pins are drawn too (or the answer is slow: then after a
// limit). Work that would only slow the first screen down (loading tracing, the toast host,
// compressing texts for the store) waits until it has settled, then runs one task at a time
// after the current frame.

type Task = () => void;

/** How long the deferred work waits for the first pins after map-ready. */
export const PINS_WAIT_LIMIT_MS = 2000;

let ready = false;
let settled = false;
const waiting: Task[] = [];
const listeners = new Set<() => void>();

type IdleScheduler = (run: () => void, options: { timeout: number }) => unknown;

type FrameScheduler = (run: () => void) => unknown;

/**
 * After the next paint (what the last commit drew is on screen), when the browser is idle
 * (within a second), else in the next task.
 */
function runSoon(task: Task) {
  const run = () => {
    try {
      task();
    } catch (e) {
      log.warn('A task after map-ready failed', e);
    }
  };
  const scope = globalThis as {
    requestIdleCallback?: IdleScheduler;
    requestAnimationFrame?: FrameScheduler;
  };
  const idle = scope.requestIdleCallback;
  const later = () => setTimeout(() => (idle ? idle(run, { timeout: 1000 }) : run()), 0);
  // A frame callback runs just before the paint; the task queued from it, just after.
  if (scope.requestAnimationFrame) scope.requestAnimationFrame(later);
  else later();
}

const notify = () => runSoon(() => listeners.forEach((l) => l()));

/** Runs `task` once the first screen has settled. */
export function afterMapReady(task: Task): void {
  if (settled) runSoon(task);
  else waiting.push(task);
}

/** The first pins are drawn (or the map has none to wait for): the deferred work starts. */
export function markMapSettled(): void {
  if (settled || !ready) return;
  settled = true;
  for (const task of waiting.splice(0)) runSoon(task);
  notify();
}

/**
 * The first screen is drawn. On the map, `pinsToCome` holds the deferred work back for its first
 * pins (`markMapSettled`), at most `PINS_WAIT_LIMIT_MS`; any other first screen settles at once.
 */
export function markMapReady({ pinsToCome = false }: { pinsToCome?: boolean } = {}): void {
  if (ready) return;
  ready = true;
  notify();
  if (pinsToCome) setTimeout(markMapSettled, PINS_WAIT_LIMIT_MS);
  else markMapSettled();
}

export function isMapReadyNow(): boolean {
  return ready;
}

const isSettledNow = () => settled;

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True once the map is ready: overlays whose code waits for the first screen render then. */
export function useMapReadyNow(): boolean {
  return useSyncExternalStore(subscribe, isMapReadyNow, isMapReadyNow);
}

/** True once the first screen has settled: code that can come after the first pins loads then. */
export function useMapSettled(): boolean {
  return useSyncExternalStore(subscribe, isSettledNow, isSettledNow);
}
