// Locking the screen's orientation. A browser page cannot hold a lock outside full screen, so
// the browser build reports that it cannot lock.

export type OrientationLockName = 'portraitUp' | 'portrait';

export interface ScreenOrientation {
  supportsLock(lock: OrientationLockName): Promise<boolean>;
  lock(lock: OrientationLockName): Promise<void>;
}

export const screenOrientation: ScreenOrientation = {
  supportsLock: async () => false,
  lock: async () => {
    throw new Error('Orientation lock is not available in the browser');
  },
};
