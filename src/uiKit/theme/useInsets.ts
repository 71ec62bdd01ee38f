import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { screenPadding } from '../styleConstants';

export interface Insets {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

const none = { top: 0, left: 0, right: 0, bottom: 0 };

/** Safe-area insets with the screen padding; `bottom` is the larger of the two, not their sum. */
export function insetsWithPadding(safe: Insets, padding = screenPadding): Insets {
  return {
    top: safe.top + padding,
    left: safe.left + padding,
    right: safe.right + padding,
    bottom: Math.max(safe.bottom, padding),
  };
}

export function useInsets(): Insets {
  // Outside a safe-area provider (tests, the gallery) there are no system bars to avoid.
  const safe = useContext(SafeAreaInsetsContext) ?? none;
  return insetsWithPadding(safe);
}
