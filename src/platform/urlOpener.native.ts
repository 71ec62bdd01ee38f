import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { UrlOpener } from './urlOpener';

export type { UrlOpener } from './urlOpener';

export const urlOpener: UrlOpener = {
  openURL: (url) => Linking.openURL(url),
  async canOpenURL(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async openInAppBrowser(url) {
    if (!/^https?:/i.test(url.trim())) throw new Error(`Refusing to open '${url}'`);
    await WebBrowser.openBrowserAsync(url);
  },
};
