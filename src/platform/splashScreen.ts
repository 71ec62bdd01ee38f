// The launch screen. In the browser it is the page's own splash (drawn by the page template from
// its first byte): it stays until `hide`, which fades it out by the options and removes it.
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

const SPLASH_ID = 'app-splash';
let options: SplashScreenOptions = {};

function splashElement(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(SPLASH_ID);
}

export const splashScreen: SplashScreen = {
  // The page's splash never hides by itself.
  async preventAutoHide() {},
  async hide() {
    const el = splashElement();
    if (!el) return;
    const duration = options.fade ? (options.duration ?? 200) : 0;
    if (duration > 0) {
      el.style.transitionDuration = `${duration}ms`;
      el.style.opacity = '0';
      await new Promise((resolve) => setTimeout(resolve, duration));
    }
    el.remove();
  },
  setOptions(next) {
    options = { ...options, ...next };
  },
};
