/*
 * Records what the app asks of the splash screen in one module-level record and shows nothing.
 * Tests read a copy of it through `state` and start afresh with `reset`.
 */
import type { SplashScreen, SplashScreenOptions } from '../splashScreen';

export type { SplashScreen, SplashScreenOptions } from '../splashScreen';

const initial = () => ({
  prevented: false,
  hidden: false,
  hideCalls: 0,
  options: {} as SplashScreenOptions,
});

let current = initial();

export const splashScreen: SplashScreen = {
  async preventAutoHide() {
    current.prevented = true;
  },
  async hide() {
    current.hidden = true;
    current.hideCalls += 1;
  },
  setOptions(options) {
    // Merges into the earlier options, so a key left out of a later call keeps its value.
    current.options = { ...current.options, ...options };
  },
};

export const splashScreenFake = {
  state: () => ({ ...current, options: { ...current.options } }),
  reset() {
    current = initial();
  },
};

export const state = splashScreenFake.state;
export const reset = splashScreenFake.reset;
