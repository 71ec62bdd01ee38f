/*
 * Checks the waiting times, the stored skip record and the skip limit with fixed numbers in place
 * of the clock.
 */
import {
  canSkipUpdate,
  isUpdateRequired,
  skippedPromptMeta,
  updatePromptWaitHours,
} from './updatePrompt';

const HOUR = 3_600_000;

it.each([
  [0, 0],
  [1, 72],
  [2, 48],
  [3, 24],
  [7, 24],
])('after %i skips the prompt waits %i hours', (count, hours) => {
  expect(updatePromptWaitHours(count)).toBe(hours);
  const now = 1_000 * HOUR;
  // Exactly the full wait is enough; a stamp one millisecond later is too recent.
  expect(isUpdateRequired({ count, lastShown: now - hours * HOUR }, now)).toBe(true);
  if (hours > 0)
    expect(isUpdateRequired({ count, lastShown: now - hours * HOUR + 1 }, now)).toBe(false);
});

it('a skip counts up to three and stamps the time; the third is the last that can be skipped', () => {
  let meta = { count: 0, lastShown: 0 };
  const counts: number[] = [];
  // The fourth round shows the cap: the count stays 3 while the stamp still moves on to 503.
  for (let i = 0; i < 4; i++) {
    meta = skippedPromptMeta(meta, 500 + i);
    counts.push(meta.count);
  }
  expect(counts).toEqual([1, 2, 3, 3]);
  expect(meta.lastShown).toBe(503);
  expect([0, 1, 2, 3].map(canSkipUpdate)).toEqual([true, true, true, false]);
});
