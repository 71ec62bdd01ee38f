import type { UrlOpener } from '../urlOpener';

export type { UrlOpener } from '../urlOpener';

export interface OpenedUrl {
  url: string;
  via: 'system' | 'inAppBrowser';
}

let openedUrls: OpenedUrl[] = [];
let failures: string[] = [];
let canOpen: (url: string) => boolean = () => true;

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
  async openInAppBrowser(url) {
    fail();
    openedUrls.push({ url, via: 'inAppBrowser' });
  },
};

export const urlOpenerFake = {
  opened: () => [...openedUrls],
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
    failures = [];
    canOpen = () => true;
  },
};

export const opened = urlOpenerFake.opened;
export const setCanOpen = urlOpenerFake.setCanOpen;
export const failNextOpen = urlOpenerFake.failNextOpen;
export const reset = urlOpenerFake.reset;
