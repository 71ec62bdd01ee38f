import { type BrowserHost, deviceTimezone } from './browserHost.browser';

export type { BrowserHost } from './browserHost.browser';

// A phone has no hosting page.
export const browserHost: BrowserHost = {
  origin: () => null,
  timezone: deviceTimezone,
  postForm() {
    throw new Error('Forms need a browser host');
  },
};
