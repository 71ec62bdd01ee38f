/*
 * Opens React Native's share sheet and waits for its result: the dismissed action gives
 * 'dismissed', anything else 'shared'. A rejection goes to the caller.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './share';

export type { ShareOutcome, ShareSheet } from './share';

export const shareSheet: ShareSheet = {
  async shareText(text) {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
