/*
 * Checks the rules of the tab bar as plain functions, without rendering a bar. Rows of route,
 * focus and state are passed in and the returned outcome, badge number, index, id or label is
 * compared.
 */
import { screenPadding } from '@/uiKit/styleConstants';

import {
  getBottomTabOffset,
  highlightedTabIndex,
  tabBadgeValue,
  tabBarHeight,
  tabLabel,
  tabPressOutcome,
  tabTestId,
} from './tabBarRules';

describe('tab press rules', () => {
  // Focus is tested before the cancelled flag, so that flag changes the result only for an
  // unfocused tab.
  it.each([
    ['map', false, false, 'navigate'],
    ['qr', false, true, 'none'],
    ['map', true, false, 'toggleMapMode'],
    ['profile', true, false, 'openAccounts'],
    ['qr', true, false, 'hapticOnly'],
  ])('%s focused=%s cancelled=%s → %s', (route, focused, prevented, outcome) => {
    expect(tabPressOutcome(route, focused, prevented)).toBe(outcome);
  });
});

describe('badges', () => {
  // Both counts are above zero, so 3 + 1 gives the 4 and a 0 can only come from the route or
  // sign-in check.
  const counts = { unreadNewsCount: 3, pendingUpdatesCount: 1 };
  it.each([
    ['profile', true, 4],
    ['profile', false, 0],
    ['map', true, 0],
    ['qr', true, 0],
  ])('%s signed in=%s shows %d', (route, isLogged, value) => {
    expect(tabBadgeValue(route, { ...counts, isLogged })).toBe(value);
  });
});

describe('the highlight', () => {
  // The focused index is 0 throughout: step 3 gives 3 - 1 = 2, while step 4 is out of range and
  // falls back to 0.
  it.each([
    [false, 1, 0],
    [true, 1, 0],
    [true, 2, 1],
    [true, 3, 2],
    [true, 4, 0],
  ])(
    'tour visible=%s at step %d sits under tab %d while the map is focused',
    (visible, step, index) => {
      expect(highlightedTabIndex(0, { visible, currentOnBoardingStep: step })).toBe(index);
    },
  );

  it('follows the focused tab outside the tour', () => {
    expect(highlightedTabIndex(2, { visible: false, currentOnBoardingStep: 2 })).toBe(2);
  });
});

it('test ids and the bottom offset', () => {
  expect(tabTestId('map', true)).toBe('map-tab-active');
  expect(tabTestId('qr', false)).toBe('qr-tab');
  expect(getBottomTabOffset(34)).toBe(34 + tabBarHeight + screenPadding);
});

describe('tab names', () => {
  it.each([
    ['map', 'onBoarding.mapToggle'],
    ['qr', 'onBoarding.qr'],
    ['profile', 'onBoarding.profile'],
    ['other', 'other'],
  ])('the %s tab is named by %s', (route, expected) => {
    // The lookup returns its key, so the result shows which key was chosen; a route without one
    // skips the lookup.
    expect(tabLabel(route, (key) => key)).toBe(expected);
  });

  it('falls back to the route name while the text is missing', () => {
    expect(tabLabel('qr', () => null)).toBe('qr');
  });
});
