import { useEffect, useRef } from 'react';

import { log } from '@/foundation/log';
import { getAppRatingStoredState, setAppRatingStoredState } from '@/foundation/storage/operations';
import { storeReview } from '@/platform/storeReview';

export const RATING_INSTALL_AGE_DAYS = 7;
export const RATING_DELAY_MS = 30_000;

/** Installed at least a week ago, counted in calendar days of the local time. */
export function installedLongEnough(installed: Date, now: Date): boolean {
  const due = new Date(installed.getTime());
  due.setDate(due.getDate() + RATING_INSTALL_AGE_DAYS);
  return now.getTime() >= due.getTime();
}

let requesting = false;

/** Asks the store for a review once per installation; a failure leaves the next moment free. */
export async function requestAppRating(): Promise<void> {
  if (requesting) return;
  requesting = true;
  try {
    const [asked, hasAction, available] = await Promise.all([
      getAppRatingStoredState(),
      storeReview.hasAction(),
      storeReview.isAvailable(),
    ]);
    if (asked || !hasAction || !available) return;
    await storeReview.requestReview();
    await setAppRatingStoredState();
  } catch (e) {
    log.warn('Failed to request app rating', e);
  } finally {
    requesting = false;
  }
}

/**
 * While `enabled` stays on for `delay`, an app installed a week ago or more asks for a review.
 * Turning it off, or leaving, before then cancels the wait; a change of `delay` alone starts
 * nothing.
 */
export function useAppRating(enabled: boolean, delay: number = RATING_DELAY_MS): void {
  const delayRef = useRef(delay);
  delayRef.current = delay;
  useEffect(() => {
    let over = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void storeReview
      .installationTime()
      .then((installed) => {
        if (over || !installed || !enabled) return;
        if (!installedLongEnough(installed, new Date())) return;
        timer = setTimeout(() => void requestAppRating(), delayRef.current);
      })
      .catch((e) => log.warn('Failed to request app rating', e));
    return () => {
      over = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [enabled]);
}
