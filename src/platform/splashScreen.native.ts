/*
 * Hands the splash calls on to expo-splash-screen. Failures to keep or hide the splash are
 * swallowed, so both can be awaited without a catch, while an error from setOptions reaches the
 * caller.
 */
import { hideAsync, preventAutoHideAsync, setOptions } from 'expo-splash-screen';

import type { SplashScreen } from './splashScreen';

export type { SplashScreen, SplashScreenOptions } from './splashScreen';

export const splashScreen: SplashScreen = {
  async preventAutoHide() {
    try {
      await preventAutoHideAsync();
    } catch {
      // Already hidden or already kept: nothing to do.
    }
  },
  async hide() {
    try {
      await hideAsync();
    } catch {
      // Already hidden.
    }
  },
  setOptions(options) {
    // This calls the imported function, not itself: a method's name is not in scope inside its
    // body.
    setOptions(options);
  },
};
