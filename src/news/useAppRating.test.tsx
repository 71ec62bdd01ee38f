/*
 * Drives the rating hook with fake timers and fakes for the files and the store review, and checks
 * when a review is requested and what is stored afterwards. Every test starts from an install
 * eight days old, one past the limit, so a case changes just the condition it is about. Time moves
 * through `waitMs`, which settles pending promises before and after the timer step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getAppRatingStoredState } from '@/foundation/storage/operations';
import { filesFake } from '@/platform/testing/files';
import { storeReviewFake } from '@/platform/testing/storeReview';

import { installedLongEnough, useAppRating } from './useAppRating';

// Lets the installation time and the stored flag be read between timer steps.
const flush = () => act(async () => {});

/**
 * `enable` rerenders the same mounted hook with a new flag, so the effect's cleanup and restart
 * run without an unmount.
 */
function watch(enabled: boolean) {
  const view = renderHook(({ on }: { on: boolean }) => useAppRating(on), {
    initialProps: { on: enabled },
  });
  return { ...view, enable: (on: boolean) => view.rerender({ on }) };
}

/**
 * The hook sets its timer only after the installation time has arrived, so without the first flush
 * the clock would move with no timer to fire. The last flush lets the request and the write of the
 * flag finish.
 */
async function waitMs(ms: number) {
  await flush();
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  filesFake.reset();
  storeReviewFake.reset();
  storeReviewFake.installedDaysAgo(8);
});
afterEach(() => jest.useRealTimers());

describe('the store review prompt', () => {
  it('asks once after 30 s of an active charging and stores "hide"; later chargings ask nothing', async () => {
    const first = watch(true);
    await waitMs(29_000);
    expect(storeReviewFake.requests()).toBe(0);
    await waitMs(1_000);
    expect(storeReviewFake.requests()).toBe(1);
    expect(await getAppRatingStoredState()).toBe(true);
    expect(Object.values(filesFake.entries())).toContain('hide');
    first.unmount();

    // A new mount gets its own timer, which fires as well; the stored flag is what stops the
    // second request.
    watch(true);
    await waitMs(60_000);
    expect(storeReviewFake.requests()).toBe(1);
  });

  it.each([
    ['installed six days ago', () => storeReviewFake.installedDaysAgo(6)],
    ['with no installation time', () => storeReviewFake.installedDaysAgo(null)],
    ['without the in-app review', () => storeReviewFake.set({ available: false })],
    ['without a store action', () => storeReviewFake.set({ hasAction: false })],
  ])('asks nothing %s', async (_case, arrange) => {
    arrange();
    watch(true);
    await waitMs(60_000);
    expect(storeReviewFake.requests()).toBe(0);
    expect(await getAppRatingStoredState()).toBe(false);
  });

  it('cancels the wait when disabled or left before 30 s', async () => {
    const view = watch(true);
    await waitMs(20_000);
    view.enable(false);
    await waitMs(60_000);
    // Each wait stops at 20 s, ten short of the delay, and the 60 s after it would fire a timer
    // that had been left running.
    const left = watch(true);
    await waitMs(20_000);
    left.unmount();
    await waitMs(60_000);
    expect(storeReviewFake.requests()).toBe(0);
  });

  it('starts counting when enabled later', async () => {
    const view = watch(false);
    await waitMs(60_000);
    view.enable(true);
    await waitMs(30_000);
    expect(storeReviewFake.requests()).toBe(1);
  });

  it('stores nothing when the request fails, so the next eligible moment asks again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    storeReviewFake.set({ failRequest: true });
    const view = watch(true);
    await waitMs(30_000);
    expect(await getAppRatingStoredState()).toBe(false);
    view.unmount();
    storeReviewFake.set({ failRequest: false });
    // The flag is still unset, so this mount waits its own 30 s and gets through to the store.
    watch(true);
    await waitMs(30_000);
    expect(storeReviewFake.requests()).toBe(1);
  });

  // Months count from 0, so 2 is March: seven days from noon on the 20th end at noon on the 27th.
  // One minute earlier is too young, the exact moment is old enough.
  it.each([
    [new Date(2026, 2, 20, 12), new Date(2026, 2, 27, 11, 59), false],
    [new Date(2026, 2, 20, 12), new Date(2026, 2, 27, 12), true],
  ])('installed %s, at %s: old enough %s', (installed, now, expected) => {
    expect(installedLongEnough(installed, now)).toBe(expected);
  });
});
