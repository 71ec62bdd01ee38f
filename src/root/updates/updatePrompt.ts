// How often a skipped store-update prompt returns: the waits shrink as the skips add up, and
// after the last allowed skip the prompt can no longer be skipped.
import type { UpdatePromptMeta } from '@/foundation/storage/types';

export enum StoreUpdateAvailability {
  Available = 'Update available',
  Unavailable = 'No update available',
}

export const maxUpdatePromptSkips = 3;

const HOUR_MS = 60 * 60 * 1000;

/** Hours to wait after the last skip: 0, then 72, 48, 24 (and 24 from then on). */
export function updatePromptWaitHours(count: number): number {
  if (count <= 0) return 0;
  const days = maxUpdatePromptSkips - Math.min(count, maxUpdatePromptSkips) + 1;
  return days * 24;
}

export function isUpdateRequired(meta: UpdatePromptMeta, now: number): boolean {
  return now - meta.lastShown >= updatePromptWaitHours(meta.count) * HOUR_MS;
}

/** The record a skip stores. */
export function skippedPromptMeta(meta: UpdatePromptMeta, now: number): UpdatePromptMeta {
  return { count: Math.min(meta.count + 1, maxUpdatePromptSkips), lastShown: now };
}

export const canSkipUpdate = (count: number) => count < maxUpdatePromptSkips;
