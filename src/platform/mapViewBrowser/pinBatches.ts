// Pins enter the map a batch per frame. A screenful of pins committed at once is one long task on
// a phone's CPU (each pin is a React tree and a positioned element), and touches wait for it; in
// batches, the page answers between them. The first batch enters with the render that asks, so
// the first pins show as soon as before.

type Admit = () => void;

export interface PinBatchDeps {
  /** Runs `run` before the next paint. */
  frame(run: () => void): void;
  /** Commits what `run` sets at once (React's flushSync). */
  flush(run: () => void): void;
  now(): number;
}

/** Work per batch: well under a long task (50 ms), with room for the frame's own work. */
export const BATCH_BUDGET_MS = 30;
/** Pins of a batch before their cost is known. */
export const FIRST_BATCH = 24;
const MIN_BATCH = 4;
const MAX_BATCH = 400;

export function pinBatches(deps: PinBatchDeps) {
  const waiting = new Set<Admit>();
  let size = FIRST_BATCH;
  let room = size;
  let scheduled = false;

  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    deps.frame(nextFrame);
  };

  function nextFrame() {
    scheduled = false;
    const batch = [...waiting].slice(0, size);
    room = size - batch.length;
    if (batch.length > 0) {
      for (const admit of batch) waiting.delete(admit);
      const t0 = deps.now();
      deps.flush(() => batch.forEach((admit) => admit()));
      const perPin = (deps.now() - t0) / batch.length;
      if (perPin > 0)
        size = Math.max(MIN_BATCH, Math.min(MAX_BATCH, Math.floor(BATCH_BUDGET_MS / perPin)));
    }
    // The room of this frame resets at the next; pins still waiting go then.
    if (waiting.size > 0 || room < size) schedule();
  }

  return {
    /** Whether a pin rendering now may enter at once (within this frame's batch). */
    enterNow(): boolean {
      if (room <= 0) return false;
      room--;
      schedule();
      return true;
    },
    /** Queues a pin that could not enter; `admit` runs in a later frame's batch. */
    wait(admit: Admit) {
      waiting.add(admit);
      schedule();
    },
    /** A pin that leaves the map before its turn. */
    cancel(admit: Admit) {
      waiting.delete(admit);
    },
  };
}
