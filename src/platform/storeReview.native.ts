/*
 * Takes the installation time from expo-application and the review calls from expo-store-review.
 * Only the installation time turns a failure into null; a rejected review call reaches the caller.
 */
import * as Application from 'expo-application';
import * as StoreReview from 'expo-store-review';

import type { StoreReview as StoreReviewAdapter } from './storeReview';

export type { StoreReview } from './storeReview';

export const storeReview: StoreReviewAdapter = {
  async installationTime() {
    try {
      const time = await Application.getInstallationTimeAsync();
      // An invalid Date still passes instanceof, but its getTime() is NaN, so both checks are
      // needed.
      return time instanceof Date && !Number.isNaN(time.getTime()) ? time : null;
    } catch {
      // Not every device keeps it.
      return null;
    }
  },
  hasAction: () => StoreReview.hasAction(),
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
