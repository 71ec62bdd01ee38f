/*
 * Sets the number on the phone's app icon through expo-notifications.
 */
import { setBadgeCountAsync } from 'expo-notifications';

import type { AppBadge } from './appBadge';

export type { AppBadge } from './appBadge';

export const appBadge: AppBadge = {
  async setCount(count) {
    await setBadgeCountAsync(count);
  },
};
