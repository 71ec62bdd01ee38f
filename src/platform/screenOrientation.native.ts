import * as Orientation from 'expo-screen-orientation';

import type { OrientationLockName, ScreenOrientation } from './screenOrientation';

export type { OrientationLockName, ScreenOrientation } from './screenOrientation';

const locks: Record<OrientationLockName, Orientation.OrientationLock> = {
  portraitUp: Orientation.OrientationLock.PORTRAIT_UP,
  portrait: Orientation.OrientationLock.PORTRAIT,
};

export const screenOrientation: ScreenOrientation = {
  supportsLock: (lock) => Orientation.supportsOrientationLockAsync(locks[lock]),
  lock: (lock) => Orientation.lockAsync(locks[lock]),
};
