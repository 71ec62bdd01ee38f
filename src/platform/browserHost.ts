/*
 * Binds the browser host to the global window, or to undefined outside a page.
 */
import { createBrowserHost, type PageLike } from './browserHost.browser';

export type { BrowserHost } from './browserHost.browser';

export const browserHost = createBrowserHost(
  typeof window === 'undefined' ? undefined : (window as unknown as PageLike),
);
