// The launch screen. The browser build has none, so every call does nothing.
export interface SplashScreenOptions {
  fade?: boolean;
  /** Milliseconds of the fade. */
  duration?: number;
}

export interface SplashScreen {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
  setOptions(options: SplashScreenOptions): void;
}

export const splashScreen: SplashScreen = {
  async preventAutoHide() {},
  async hide() {},
  setOptions() {},
};
