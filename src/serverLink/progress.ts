// The running-calls count: raised by every remote call that takes longer than 200 ms.
import { log } from '@/foundation/log';

export type ProgressListener = (count: number) => void;

let count = 0;
const listeners: ProgressListener[] = [];

function tell() {
  // Walks a copy, so a listener that adds or removes one during the round does not make it skip
  // others; one that throws is logged and the rest still hear.
  for (const listener of [...listeners]) {
    try {
      listener(count);
    } catch (e) {
      log.warn('Progress listener failed', e);
    }
  }
}

export function addProgressListener(listener: ProgressListener): void {
  listeners.push(listener);
  // Tells every listener the present count, not just the new one.
  tell();
}

export function removeProgressListener(listener: ProgressListener): void {
  const i = listeners.indexOf(listener);
  if (i >= 0) listeners.splice(i, 1);
}

export function startProgress(): void {
  count++;
  tell();
}

export function stopProgress(): void {
  // A stop without a start is ignored, keeping the count from going negative.
  if (count <= 0) return;
  count--;
  tell();
}

export function getProgressCount(): number {
  return count;
}
