/*
 * Imitates orientation locking with a settable list of supported locks and a log of the locks that
 * succeeded. Support is only reported, not enforced: locking an unlisted orientation still
 * succeeds.
 */
import type { OrientationLockName, ScreenOrientation } from '../screenOrientation';

export type { OrientationLockName, ScreenOrientation } from '../screenOrientation';

let supported: OrientationLockName[] = ['portraitUp', 'portrait'];
let failNext: string | null = null;
export const lockCalls: OrientationLockName[] = [];

export const screenOrientation: ScreenOrientation = {
  supportsLock: async (lock) => supported.includes(lock),
  async lock(lock) {
    if (failNext !== null) {
      const message = failNext;
      // Cleared before throwing, so only one lock attempt fails, and that attempt is not logged.
      failNext = null;
      throw new Error(message);
    }
    lockCalls.push(lock);
  },
};

export const screenOrientationFake = {
  setSupported(locks: OrientationLockName[]) {
    supported = locks;
  },
  failNextLock(message = 'lock failed') {
    failNext = message;
  },
  reset() {
    supported = ['portraitUp', 'portrait'];
    failNext = null;
    lockCalls.length = 0;
  },
};
