/*
 * Renders the app's real route tree at the map and presses the tabs as a user would. It checks the
 * path, the selected tab, the map type, the haptics and the app icon's count. Fakes stand in for
 * the platform's badge, haptics and updates, and the unread news count comes from a variable that
 * a case sets before rendering.
 */
import path from 'node:path';

import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import en from '@/locales/en.json';
import { badgeCounts, appBadgeFake } from '@/platform/testing/appBadge';
import { hapticsFake } from '@/platform/testing/haptics';
import { updatesFake } from '@/platform/testing/updates';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`.
 */
let mockUnreadNews = 0;
jest.mock('@/news/NewsProvider', () => {
  const actual = jest.requireActual('@/news/NewsProvider');
  return {
    ...actual,
    // Reads the variable at each call, so a value set in a case is seen by the next render; the
    // rest of the news context stays real.
    useNews: () => ({ ...actual.useNews(), unreadNewsCount: mockUnreadNews }),
  };
});

// The first render loads every route file of the app, which takes a while on a cold cache.
jest.setTimeout(60_000);

/**
 * Three levels up from this folder is the project root, where the `app` route folder lies.
 */
const appDir = path.resolve(__dirname, '../../../app');

beforeEach(() => {
  hapticsFake.reset();
  appBadgeFake.reset();
  // Keeps a count set by one case from reaching the next.
  mockUnreadNews = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

async function openMap() {
  renderRouter(appDir, { initialUrl: '/map' });
  // Waits until the map tab is active, so cases start from a settled screen.
  await screen.findByTestId('map-tab-active');
}

describe('the tab bar', () => {
  it('opens another tab on press, and marks it active', async () => {
    await openMap();
    fireEvent.press(screen.getByTestId('qr-tab'));
    expect(screen).toHavePathname('/qr');
    expect(await screen.findByTestId('qr-tab-active')).toBeTruthy();
    expect(screen.getByTestId('map-tab')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-tab'));
    expect(screen).toHavePathname('/profile');
    // Switching tabs gives no haptic; that is kept for a press on the focused tab.
    expect(hapticsFake.calls()).toEqual([]);
  });

  it('names each tab in a tab list and tells which one is selected', async () => {
    await openMap();
    const names = [en.onBoarding.mapToggle, en.onBoarding.qr, en.onBoarding.profile];
    // The list is no element of its own for assistive technology on the phone (that would hide
    // the tabs), so it is found by its role.
    const list = screen
      .getByTestId('tabBar')
      .findAll((n) => typeof n.type === 'string' && n.props.accessibilityRole === 'tablist');
    // The tree holds components as well as the native elements they render, both with the same
    // props. Keeping only string types counts each element once.
    expect(list).toHaveLength(1);
    expect(
      list[0]!.findAll((n) => n.props.accessibilityRole === 'tab' && typeof n.type === 'string'),
    ).toHaveLength(3);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(names);
    // A function, so that the selection is read afresh after the press.
    const selected = () =>
      names.filter((name) => screen.getByRole('tab', { name }).props.accessibilityState?.selected);
    expect(selected()).toEqual([en.onBoarding.mapToggle]);
    expect(screen.getByRole('tab', { name: en.onBoarding.qr })).not.toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: en.onBoarding.qr }));
    await screen.findByTestId('qr-tab-active');
    expect(selected()).toEqual([en.onBoarding.qr]);
    expect(screen.getByRole('tab', { name: en.onBoarding.qr })).toBeSelected();
  });

  it('a press on the focused map tab flips the map type and its icon, and back', async () => {
    await openMap();
    expect(screen.getByTestId('map')).toBeTruthy();
    expect(screen.getByTestId('mapIcon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('map-tab-active'));
    // The map's test id changes with its type, so the id alone shows which type is on.
    expect(screen.getByTestId('map-hybrid')).toBeTruthy();
    expect(screen.queryByTestId('map')).toBeNull();
    expect(screen.getByTestId('satelliteIcon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('map-tab-active'));
    expect(screen.getByTestId('map')).toBeTruthy();
    expect(hapticsFake.calls()).toEqual(['impact:light', 'impact:light']);
    expect(screen).toHavePathname('/map');
  });

  it('a press on the focused QR tab only gives the haptic', async () => {
    await openMap();
    fireEvent.press(screen.getByTestId('qr-tab'));
    await screen.findByTestId('qr-tab-active');
    fireEvent.press(screen.getByTestId('qr-tab-active'));
    // The first press switched tabs silently, so the single haptic comes from the second.
    expect(hapticsFake.calls()).toEqual(['impact:light']);
    expect(screen).toHavePathname('/qr');
  });

  it('sets the app icon badge to the count of unread news and updates', async () => {
    await openMap();
    // Lets pending effects and promises finish before the badge calls are read.
    await act(async () => {});
    // One entry also means that later renders with the same count did not set the badge again.
    expect(badgeCounts).toEqual([0]);
  });

  it('counts 3 unread news and 1 update as 4 on the app icon, signed out too', async () => {
    mockUnreadNews = 3;
    await openMap();
    // No client on the profile tab means nobody is signed in, so the count cannot depend on an
    // account.
    expect(screen.queryByTestId('profileClient')).toBeNull();
    act(() => updatesFake.setOta({ isUpdateAvailable: true }));
    await act(async () => {});
    // Only the last call counts, because the 3 news may be set before the update arrives and makes
    // it 3 + 1 = 4.
    expect(badgeCounts.at(-1)).toBe(4);
  });
});
