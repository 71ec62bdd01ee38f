/*
 * Maps the app's impact styles to expo-haptics and swallows its failures, so awaiting feedback
 * cannot break the action that asked for it.
 */
import { ImpactFeedbackStyle, impactAsync, selectionAsync } from 'expo-haptics';

import type { Haptics, ImpactStyle } from './haptics';

export type { Haptics, ImpactStyle } from './haptics';

const styles: Record<ImpactStyle, ImpactFeedbackStyle> = {
  light: ImpactFeedbackStyle.Light,
  medium: ImpactFeedbackStyle.Medium,
  heavy: ImpactFeedbackStyle.Heavy,
};

export const haptics: Haptics = {
  async impact(style) {
    try {
      // A style outside the table at run time is played as light.
      await impactAsync(styles[style] ?? styles.light);
    } catch {
      // No haptic engine, or it is switched off.
    }
  },
  async selection() {
    try {
      await selectionAsync();
    } catch {
      // As above.
    }
  },
};
