import { screenPadding, toSystemFontScale } from './styleConstants';

/** Height of the app's floating tab bar. */
export const tabBarHeight = toSystemFontScale(72, 1.1);

/** How far from the screen's bottom edge content must stay clear of the floating bar. */
export function getBottomTabOffset(bottomInset: number): number {
  return bottomInset + tabBarHeight + screenPadding;
}
