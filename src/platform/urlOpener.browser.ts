/*
 * Opens addresses from a browser page, choosing the way by scheme: http and https get a new tab,
 * other accepted schemes go to the window's location, where the system's handler can take them.
 * The window is passed in, so the opener also works with a fake one, and without one opening
 * throws.
 */
import type { UrlOpener } from './urlOpener';

export interface WindowLike {
  open(url: string, target?: string): { opener: unknown } | null;
  location: { assign(url: string): void };
}

const refusedSchemes = new Set(['javascript', 'data', 'vbscript', 'file', 'blob', 'about']);
/**
 * Used only by `canOpenURL`. A scheme in neither set gets false there, though `openURL` still
 * passes it on.
 */
const knownSchemes = new Set(['http', 'https', 'mailto', 'tel', 'sms']);

function schemeOf(url: string): string | null {
  // Skips leading whitespace, and the result is lower-cased: " JavaScript:alert(1)" gives
  // "javascript". Text without a scheme and colon at its start gives null.
  const m = /^\s*([A-Za-z][A-Za-z0-9+.-]*):/.exec(url);
  return m?.[1] ? m[1].toLowerCase() : null;
}

const isWeb = (scheme: string | null) => scheme === 'http' || scheme === 'https';

export function createBrowserUrlOpener(win: WindowLike | undefined): UrlOpener {
  function openTab(url: string) {
    if (!win) throw new Error('Cannot open a window here');
    // The "noopener" feature would make `open` return null even on success, which the next line
    // takes for a blocked window.
    const tab = win.open(url, '_blank');
    if (!tab) throw new Error('The browser blocked the new window');
    // The opened page must not reach back into the app.
    tab.opener = null;
  }
  return {
    async openURL(url) {
      const scheme = schemeOf(url);
      if (scheme === null || refusedSchemes.has(scheme)) {
        throw new Error(`Refusing to open '${url}'`);
      }
      if (isWeb(scheme)) openTab(url);
      else if (win) win.location.assign(url);
      else throw new Error('Cannot open a window here');
    },
    async canOpenURL(url) {
      const scheme = schemeOf(url);
      return win !== undefined && scheme !== null && knownSchemes.has(scheme);
    },
    async openInAppBrowser(url) {
      if (!isWeb(schemeOf(url))) throw new Error(`Refusing to open '${url}'`);
      openTab(url);
      return true;
    },
  };
}
