import { openBrowserAsync } from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import type { UrlOpener } from './urlOpener';

export type { InAppBrowserOptions, UrlOpener } from './urlOpener';

export const urlOpener: UrlOpener = {
  openURL: (url) => Linking.openURL(url),
  async canOpenURL(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async openInAppBrowser(url, options = {}) {
    if (!/^https?:/i.test(url.trim())) throw new Error(`Refusing to open '${url}'`);
    // In the app's own task, so that leaving the page comes back to the app.
    const result = await openBrowserAsync(url, { ...options, createTask: false });
    // Only Android says whether it opened; iOS answers when the page is closed.
    return Platform.OS !== 'android' || result.type === 'opened';
  },
};
