import type { InAppBrowserOptions, UrlOpener } from '../urlOpener';

export type { InAppBrowserOptions, UrlOpener } from '../urlOpener';

export interface OpenedUrl {
  url: string;
  via: 'system' | 'inAppBrowser';
}

let openedUrls: OpenedUrl[] = [];
let givenOptions: InAppBrowserOptions[] = [];
let failures: string[] = [];
let canOpen: (url: string) => boolean = () => true;
let browserOpens = true;

function fail() {
  const failure = failures.shift();
  if (failure !== undefined) throw new Error(failure);
}

export const urlOpener: UrlOpener = {
  async openURL(url) {
    fail();
    openedUrls.push({ url, via: 'system' });
  },
  async canOpenURL(url) {
    return canOpen(url);
  },
  async openInAppBrowser(url, options = {}) {
    fail();
    givenOptions.push(options);
    if (!browserOpens) return false;
    openedUrls.push({ url, via: 'inAppBrowser' });
    return true;
  },
};

export const urlOpenerFake = {
  opened: () => [...openedUrls],
  /** The options of each in-app browser opening, in order. */
  browserOptions: () => [...givenOptions],
  /** Whether the in-app browser reports that it opened (true by default). */
  setBrowserOpens(opens: boolean) {
    browserOpens = opens;
  },
  /** Decides what canOpenURL answers (true for every address by default). */
  setCanOpen(predicate: (url: string) => boolean) {
    canOpen = predicate;
  },
  /** The next open (either kind) rejects with this message. */
  failNextOpen(message: string) {
    failures.push(message);
  },
  reset() {
    openedUrls = [];
    givenOptions = [];
    failures = [];
    canOpen = () => true;
    browserOpens = true;
  },
};

export const opened = urlOpenerFake.opened;
export const setCanOpen = urlOpenerFake.setCanOpen;
export const failNextOpen = urlOpenerFake.failNextOpen;
export const reset = urlOpenerFake.reset;
export const browserOptions = urlOpenerFake.browserOptions;
export const setBrowserOpens = urlOpenerFake.setBrowserOpens;
