import type { ShareOutcome, ShareSheet } from '../share';

export type { ShareOutcome, ShareSheet } from '../share';

let shared: string[] = [];
let outcomes: (ShareOutcome | Error)[] = [];

export const shareSheet: ShareSheet = {
  async shareText(text) {
    const next = outcomes.shift() ?? 'shared';
    if (next instanceof Error) throw next;
    shared.push(text);
    return next;
  },
};

export const shareFake = {
  /** Every text the sheet was opened with, in order. */
  shared: () => [...shared],
  /** How the next opening ends: picked, dismissed, copied, or failing to open. */
  nextOutcome(outcome: ShareOutcome | Error) {
    outcomes.push(outcome);
  },
  reset() {
    shared = [];
    outcomes = [];
  },
};

export const reset = shareFake.reset;
