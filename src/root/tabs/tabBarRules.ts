import { RouteNames } from '@/foundation/routes';
import { toSystemFontScale } from '@/uiKit/styleConstants';
import type { TextKey, TextSource } from '@/foundation/i18n/globalT';

// The bar's height and the offset it asks of content are the UI kit's, so features reach them.
export { getBottomTabOffset, tabBarHeight } from '@/uiKit/tabBarMetrics';

/** Diameter of the highlight circle. */
export const bottomTabCircle = toSystemFontScale(56, 1.1);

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

// The texts of the map tour, which explain each tab, name the tabs for assistive technology.
const tabLabelKeys: Partial<Record<string, TextKey>> = {
  [RouteNames.Map]: 'onBoarding.mapToggle',
  [RouteNames.Qr]: 'onBoarding.qr',
  [RouteNames.Profile]: 'onBoarding.profile',
};

/** The accessible name of a tab; the route name where no text explains the tab. */
export function tabLabel(routeName: string, t: TextSource): string {
  const key = tabLabelKeys[routeName];
  return (key ? t(key) : null) ?? routeName;
}

export const tabTestId = (routeName: string, focused: boolean) =>
  `${routeName}-tab${focused ? '-active' : ''}`;
