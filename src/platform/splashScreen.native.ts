import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './splashScreen';

export type { SplashScreen, SplashScreenOptions } from './splashScreen';

export const splashScreen: SplashScreen = {
  async preventAutoHide() {
    try {
      await ExpoSplashScreen.preventAutoHideAsync();
    } catch {
      // Already hidden or already kept: nothing to do.
    }
  },
  async hide() {
    try {
      await ExpoSplashScreen.hideAsync();
    } catch {
      // Already hidden.
    }
  },
  setOptions(options) {
    ExpoSplashScreen.setOptions(options);
  },
};
