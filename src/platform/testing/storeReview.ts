/*
 * Answers the store review calls from one mutable record that tests adjust, and counts the
 * requests that succeed.
 */
import type { StoreReview } from '../storeReview';

export type { StoreReview } from '../storeReview';

const state = {
  installed: null as Date | null,
  hasAction: true,
  available: true,
  failRequest: false,
  requests: 0,
};
/**
 * Copied before a test can change `state`; `reset` writes these values back into that same object.
 */
const initial = { ...state };

export const storeReview: StoreReview = {
  installationTime: async () => state.installed,
  hasAction: async () => state.hasAction,
  isAvailable: async () => state.available,
  async requestReview() {
    // Thrown before the count, so a failed request leaves `requests` as it was.
    if (state.failRequest) throw new Error('review failed');
    state.requests += 1;
  },
};

export const storeReviewFake = {
  /** Installed this long ago; null: the device does not say. */
  installedDaysAgo(days: number | null, now = Date.now()) {
    // With `days` 2 the date lies 172,800,000 ms before `now`.
    state.installed = days === null ? null : new Date(now - days * 24 * 3600 * 1000);
  },
  set(values: Partial<Pick<typeof state, 'hasAction' | 'available' | 'failRequest'>>) {
    Object.assign(state, values);
  },
  requests: () => state.requests,
  reset() {
    Object.assign(state, initial);
  },
};
