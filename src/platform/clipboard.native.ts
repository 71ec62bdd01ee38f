/*
 * Copies and reads text on the phone through expo-clipboard, dropping the copy's result value.
 */
import { getStringAsync, setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './clipboard';

export type { Clipboard } from './clipboard';

export const clipboard: Clipboard = {
  async setString(text) {
    await setStringAsync(text);
  },
  getString: () => getStringAsync(),
};
