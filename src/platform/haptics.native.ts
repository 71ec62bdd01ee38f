import * as ExpoHaptics from 'expo-haptics';

import type { Haptics, ImpactStyle } from './haptics';

export type { Haptics, ImpactStyle } from './haptics';

const styles: Record<ImpactStyle, ExpoHaptics.ImpactFeedbackStyle> = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
};

export const haptics: Haptics = {
  async impact(style) {
    try {
      await ExpoHaptics.impactAsync(styles[style] ?? styles.light);
    } catch {
      // No haptic engine, or it is switched off.
    }
  },
  async selection() {
    try {
      await ExpoHaptics.selectionAsync();
    } catch {
      // As above.
    }
  },
};
