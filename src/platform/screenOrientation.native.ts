/*
 * Translates the app's lock names to expo-screen-orientation's constants through one table, used
 * both to ask for support and to lock.
 */
import { OrientationLock, lockAsync, supportsOrientationLockAsync } from 'expo-screen-orientation';

import type { OrientationLockName, ScreenOrientation } from './screenOrientation';

export type { OrientationLockName, ScreenOrientation } from './screenOrientation';

/**
 * `portraitUp` holds the upright position only; `portrait` also admits upside down.
 */
const locks: Record<OrientationLockName, OrientationLock> = {
  portraitUp: OrientationLock.PORTRAIT_UP,
  portrait: OrientationLock.PORTRAIT,
};

export const screenOrientation: ScreenOrientation = {
  supportsLock: (lock) => supportsOrientationLockAsync(locks[lock]),
  lock: (lock) => lockAsync(locks[lock]),
};
