import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard';

export type { Clipboard } from './clipboard';

export const clipboard: Clipboard = {
  async setString(text) {
    await ExpoClipboard.setStringAsync(text);
  },
  getString: () => ExpoClipboard.getStringAsync(),
};
