import { RouteNames } from '@/foundation/routes';
import { screenPadding, toSystemFontScale } from '@/uiKit/styleConstants';

export const tabBarHeight = toSystemFontScale(72, 1.1);
/** Diameter of the highlight circle. */
export const bottomTabCircle = toSystemFontScale(56, 1.1);

/** How far from the screen's bottom edge content must stay clear of the floating bar. */
export function getBottomTabOffset(bottomInset: number): number {
  return bottomInset + tabBarHeight + screenPadding;
}

export type TabPressOutcome = 'navigate' | 'toggleMapMode' | 'openAccounts' | 'hapticOnly' | 'none';

/** What a press on a tab does: another tab opens; the focused one has a second meaning. */
export function tabPressOutcome(
  routeName: string,
  focused: boolean,
  defaultPrevented: boolean,
): TabPressOutcome {
  if (!focused) return defaultPrevented ? 'none' : 'navigate';
  if (routeName === RouteNames.Map) return 'toggleMapMode';
  if (routeName === RouteNames.Profile) return 'openAccounts';
  return 'hapticOnly';
}

/** The profile tab counts unread news and pending updates while someone is signed in. */
export function tabBadgeValue(
  routeName: string,
  counts: { isLogged: boolean; unreadNewsCount: number; pendingUpdatesCount: number },
): number {
  if (routeName !== RouteNames.Profile || !counts.isLogged) return 0;
  return counts.unreadNewsCount + counts.pendingUpdatesCount;
}

/** The tab under the highlight: the tour's step while it explains the bar, else the focused one. */
export function highlightedTabIndex(
  focusedIndex: number,
  tour: { visible: boolean; currentOnBoardingStep: number },
): number {
  const step = tour.currentOnBoardingStep;
  if (tour.visible && step >= 1 && step <= 3) return step - 1;
  return focusedIndex;
}

export const tabTestId = (routeName: string, focused: boolean) =>
  `${routeName}-tab${focused ? '-active' : ''}`;
