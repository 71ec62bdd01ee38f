/*
 * Runs the lock against a fake screen whose supported directions and failures each case sets, then
 * checks which locks were requested or what was logged.
 */
import { lockCalls, screenOrientationFake } from '@/platform/testing/screenOrientation';

import { setScreenOrientation } from './setScreenOrientation';

beforeEach(() => {
  screenOrientationFake.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('setScreenOrientation', () => {
  // With both directions supported only the narrower one is asked for, and with none supported no
  // lock is attempted.
  it.each([
    [['portraitUp', 'portrait'] as const, ['portraitUp']],
    [['portrait'] as const, ['portrait']],
    [[] as const, []],
  ])('with %j supported locks %j', async (supported, locked) => {
    screenOrientationFake.setSupported([...supported]);
    await setScreenOrientation();
    expect(lockCalls).toEqual(locked);
  });

  it('logs a failed lock and resolves', async () => {
    screenOrientationFake.failNextLock();
    await expect(setScreenOrientation()).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(
      'Unable to set screen orientation',
      expect.any(Error),
    );
  });
});
