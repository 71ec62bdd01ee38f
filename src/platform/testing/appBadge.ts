/*
 * Records the badge counts that were set, in order, and can be told to refuse one call.
 */
import type { AppBadge } from '../appBadge';

export type { AppBadge } from '../appBadge';

export const badgeCounts: number[] = [];
let failNext = false;

export const appBadge: AppBadge = {
  async setCount(count) {
    if (failNext) {
      // Cleared before the throw, so one call fails and the next works; the refused count is not
      // recorded.
      failNext = false;
      throw new Error('badge refused');
    }
    badgeCounts.push(count);
  },
};

export const appBadgeFake = {
  failNext() {
    failNext = true;
  },
  reset() {
    badgeCounts.length = 0;
    failNext = false;
  },
};
