import { createBrowserUrlOpener, type WindowLike } from './urlOpener.browser';

// Opening addresses outside the app: the system handler of a URL (browser, dialler, messenger) and
// an in-app browser. In the browser build both become a new tab; schemes that would run code in
// the page (javascript:, data: …) are refused.
export interface InAppBrowserOptions {
  /** Colour of the browser's toolbar, #rrggbb. */
  toolbarColor?: string;
  /** Colour of its buttons and title, #rrggbb. */
  controlsColor?: string;
}

export interface UrlOpener {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the page inside the app; false when the browser reports that it did not open. */
  openInAppBrowser(url: string, options?: InAppBrowserOptions): Promise<boolean>;
}

export const urlOpener: UrlOpener = createBrowserUrlOpener(
  typeof window === 'undefined' ? undefined : (window as unknown as WindowLike),
);
