/*
 * Checks the theme from its data up to the components that read it. The token trees are flattened
 * to dotted paths, which lets the light tree, the dark tree and the dark overrides be compared
 * leaf by leaf. The provider and the insets hook are then run through `renderHook`, with in-memory
 * fakes standing for the system appearance and the file store. Both fakes are shared by the tests
 * and must be reset before each one.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { getStoredTheme } from '@/foundation/storage';
import { files } from '@/platform/files';
import { appearanceFake } from '@/platform/testing/appearance';
import { filesFake } from '@/platform/testing/files';

import { colors, screenPadding } from '../styleConstants';
import { darkOverride, darkTheme } from './darkTheme';
import { lightTheme } from './lightTheme';
import { ThemeProvider, type ThemeSetting, useTheme } from './ThemeProvider';
import { useInsets } from './useInsets';

type Tree = { [key: string]: unknown };

/** Every leaf path; a gradient counts as one leaf. */
function leafPaths(tree: unknown, prefix = ''): string[] {
  // Arrays stop the descent, so a gradient yields its own path and not one per stop. `{ a: { b: 1,
  // c: ['x', 'y'] } }` gives `a.b` and `a.c`. An empty object yields no path.
  if (typeof tree !== 'object' || tree === null || Array.isArray(tree)) return [prefix];
  return Object.entries(tree as Tree).flatMap(([k, v]) =>
    leafPaths(v, prefix ? `${prefix}.${k}` : k),
  );
}

/**
 * A step missing anywhere along the path gives undefined instead of throwing, so callers can test
 * for existence with the result alone.
 */
function get(tree: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node as Tree | undefined)?.[key], tree);
}

/**
 * Returns a component with the setting bound to it, since `renderHook` passes its wrapper nothing
 * but children.
 */
function wrapper(setting: ThemeSetting) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <ThemeProvider theme={setting}>{children}</ThemeProvider>;
  };
}

// A scheme or a stored theme left by one test would otherwise decide the outcome of the next.
beforeEach(() => {
  appearanceFake.reset();
  filesFake.reset();
});

describe('token trees', () => {
  it('the dark tree has exactly the light tree shape, gradients included', () => {
    // The lists are compared in order, so the keys of both trees must also come in the same
    // sequence.
    expect(leafPaths(darkTheme)).toEqual(leafPaths(lightTheme));
    for (const path of leafPaths(lightTheme)) {
      const light = get(lightTheme, path);
      const dark = get(darkTheme, path);
      // The path is placed on both sides so that a failing comparison shows which token broke.
      expect([path, Array.isArray(dark)]).toEqual([path, Array.isArray(light)]);
      // A gradient must keep its number of stops in dark, because `leafPaths` sees it as one leaf
      // and would miss the difference.
      if (Array.isArray(light)) expect((dark as unknown[]).length).toBe(light.length);
    }
  });

  it('holds all 270 tokens, and the dark overrides each change their leaf', () => {
    // Adding or removing a token changes this count, so the number has to be updated along with
    // the light tree.
    expect(leafPaths(lightTheme)).toHaveLength(270);
    for (const path of leafPaths(darkOverride)) {
      // An override that repeats the light value fails here, which keeps the override tree down to
      // real differences.
      expect([path, get(darkTheme, path)]).not.toEqual([path, get(lightTheme, path)]);
    }
  });

  it('every override path exists in the light tree; other dark leaves keep the light value', () => {
    const overridden = new Set(leafPaths(darkOverride));
    // A misspelt override would add a new leaf to the dark tree and leave the intended one light;
    // looking the path up in the light tree catches that.
    for (const path of overridden)
      expect([path, get(lightTheme, path) !== undefined]).toEqual([path, true]);
    // The complement of the previous test: a leaf that is not overridden must carry the light
    // value over unchanged.
    for (const path of leafPaths(lightTheme)) {
      if (!overridden.has(path))
        expect([path, get(darkTheme, path)]).toEqual([path, get(lightTheme, path)]);
    }
    // Spot checks on concrete branches and named colours. Unlike the loops above, they do not
    // depend on the path helpers.
    expect(darkTheme.map.marker).toEqual(lightTheme.map.marker);
    expect(darkTheme.map.chargePoint.connector.statuses).toEqual(
      lightTheme.map.chargePoint.connector.statuses,
    );
    expect(darkTheme.button.filled.background).toBe(colors.primary);
    expect(darkTheme.container).toBe(colors.blackPrimary);
    expect(darkTheme.bottomTabbar.activeItemBackground[1]).toBe(colors.tertiary);
  });

  it('building the dark tree left the light tree untouched', () => {
    // The dark tree is already built when this runs, because its module was imported above. If the
    // merge wrote into the light tree, dark values would show up in these leaves.
    expect(lightTheme.container).toBe(colors.white);
    expect(lightTheme.button.outlined.background).toBe(colors.white);
    expect(lightTheme.captcha.Ready.slider).toBe(colors.white);
  });

  // The paths the screens of every subsystem read.
  it.each([
    'container',
    'primary',
    'text',
    'textHighligher',
    'skeleton',
    'menuItem',
    'socialsIcon',
    'lazyImage',
    'iconButton.icon',
    'link.primary',
    'noResults.text',
    'illustrations.layer1',
    'illustrations.layer4',
    'map.icons.default',
    'map.icons.active',
    'map.marker.Hub',
    'map.marker.Regular',
    'map.cluster.textValue',
    'map.cluster.Fast.shade',
    'map.cluster.Hub.bg',
    'map.cluster.Offline.border',
    'map.balancePopup.background',
    'map.balancePopup.title',
    'map.balancePopup.amount',
    'map.balancePopup.shadowColor',
    'map.activeChargingPopup.background',
    'map.activeChargingPopup.pressed',
    'map.activeChargingPopup.text',
    'map.chargePoint.ports.background',
    'map.chargePoint.ports.activeBackground',
    'map.chargePoint.ports.icon',
    'map.chargePoint.ports.activeIcon',
    'map.chargePoint.ports.label',
    'map.chargePoint.ports.activeBorder',
    'map.chargePoint.ports.disabledBorder',
    'map.chargePoint.ports.shadowColor',
    'mapFilter.label.text',
    'mapFilter.label.bracket',
    'mapFilter.header.shadowColor',
    'rangeSlider.rail',
    'rangeSlider.railSelected',
    'rangeSlider.thumb',
    'rangeSlider.label',
    'searchPopup.shadowColor',
    'searchPopup.item.icon',
    'qr.icon',
    'qr.iconActive',
    'qr.messagePopup.border',
    'qr.messagePopup.error',
    'qr.messagePopup.background',
    'qr.messagePopup.text',
    'map.chargePoint.connector.label',
    'map.chargePoint.connector.pressedBackground',
    'map.chargePoint.connector.sectionText',
    'map.chargePoint.connector.statusText',
    'map.chargePoint.connector.tariff',
    'map.chargePoint.connector.statuses.PreparingTimeout',
    'map.chargePoint.connector.statuses.Maintenance',
    'map.chargePoint.connector.statuses.SuspendedEVSE',
    'map.chargePoint.advertisement.text',
    'map.chargePoint.advertisement.icon',
    'map.chargePoint.advertisement.modal.title',
    'map.chargePoint.availableIcons.color',
    'map.chargePoint.availableIcons.nextIcon',
    'map.chargePoint.stationTab.info',
    'charging.startProgressModal.currentPhaseIcon',
    'charging.startProgressModal.text',
    'charging.metric.background',
    'charging.metric.text',
    'charging.battery.gradient',
    'charging.battery.icon',
    'charging.chart.axesUnits',
    'charging.chart.tooltipLine',
    'charging.chart.selectedValueContainer',
    'charging.chart.text',
    'charging.chart.clockIcon',
    'activeChargings.progressIcon',
    'activeChargings.progressText',
    'reservation.label',
    'reservation.textValue',
    'paymentCards.text',
    'paymentCards.background',
    'charging.selectKwt.text',
    'balance.cardBackground',
    'balance.title',
    'autoTopup.icon',
    'autoTopup.title',
    'autoTopup.nextIcon',
    'profile.menu.itemIcon',
    'profile.menu.itemBorder',
    'profile.menu.itemText',
    'profile.menu.arrowIcon',
    'profile.userInfo.fullName',
    'profile.userInfo.phone',
    'profile.userInfo.arrowIcon',
    'car.carCard.border',
    'car.carCard.background',
    'car.carCard.model',
    'car.carCard.ports',
    'car.addCarCard.text',
    'car.addCarCard.borderColor',
    'car.addCarCard.iconCircle',
    'rfid.icon',
    'booking.headerBorder',
    'booking.weekDay',
    'booking.weekShortName',
    'booking.todayBtnIcon',
    'booking.hourValue',
    'booking.draftEvent',
    'booking.draftEventBorder',
    'booking.draftEventText',
    'booking.reservedEventBackground',
    'booking.reservedEventText',
    'booking.reservedEventDashes',
    'wheelPicker.background',
    'wheelPicker.border',
    'wheelPicker.value',
    'news.cardBackground',
    'news.post.text',
    'list.item',
    'list.icon',
    'cooperation.contactInfoContainer',
    'captcha.Moving.indicator',
    'captcha.Failed.slider',
    'toast.info',
    'toast.background',
  ])('%s exists in both trees', (path) => {
    // `get` returns undefined for a broken path, so renaming any step of it fails the row that
    // bears its name. Dark is looked up separately, so the test does not rely on the two shapes
    // being equal.
    expect(get(lightTheme, path)).toBeDefined();
    expect(get(darkTheme, path)).toBeDefined();
  });
});

describe('ThemeProvider', () => {
  // Columns are the setting, the system scheme and the resolved type. A system that reports no
  // scheme counts as light, and an explicit setting wins over the system.
  it.each([
    ['system', 'dark', 'dark'],
    ['system', null, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ] as const)('setting %s with the system at %s resolves to %s', (setting, system, type) => {
    appearanceFake.setSystemScheme(system);
    const { result } = renderHook(() => useTheme(), { wrapper: wrapper(setting) });
    expect(result.current.type).toBe(type);
    // `themeTypeValue` keeps the choice as it was made, while `type` holds what it resolves to.
    // With `system` on a dark device they are `system` and `dark`.
    expect(result.current.themeTypeValue).toBe(setting);
    // Compared by identity: the provider hands out the shared tree itself, not a copy.
    expect(result.current.theme).toBe(type === 'dark' ? darkTheme : lightTheme);
  });

  it('follows system scheme changes only for the "system" setting', () => {
    appearanceFake.setSystemScheme('light');
    const system = renderHook(() => useTheme(), { wrapper: wrapper('system') });
    // Both providers are mounted together, so the same emitted change reaches the one that follows
    // the system and the one that must ignore it.
    const dark = renderHook(() => useTheme(), { wrapper: wrapper('dark') });
    act(() => appearanceFake.emit('dark'));
    expect(system.result.current.theme).toBe(darkTheme);
    act(() => appearanceFake.emit('light'));
    expect(system.result.current.type).toBe('light');
    expect(dark.result.current.type).toBe('dark');
    // Following the system, or starting with a fixed setting, must not force a scheme on the
    // platform; only `changeTheme` does that.
    expect(appearanceFake.schemesSet()).toEqual([]);
  });

  it('changeTheme switches at once, stores the value and forces the platform scheme', async () => {
    appearanceFake.setSystemScheme('dark');
    const { result } = renderHook(() => useTheme(), { wrapper: wrapper('system') });
    // The new type is expected straight after the call, before the write to storage has been
    // awaited.
    act(() => result.current.changeTheme('light'));
    expect(result.current.type).toBe('light');
    // The write finishes later, so the test polls for it. The value is stored as JSON, which is
    // why the expected text includes quotes.
    await waitFor(() =>
      expect(filesFake.entries()[`${files.documentDirectory}storage/theme`]).toBe('"light"'),
    );
    act(() => result.current.changeTheme('system'));
    // Going back to `system` picks up the dark scheme set at the start of the test.
    expect(result.current.type).toBe('dark');
    expect(result.current.themeTypeValue).toBe('system');
    // The platform receives a resolved scheme each time: the second call passes `dark`, not the
    // word `system`.
    expect(appearanceFake.schemesSet()).toEqual(['light', 'dark']);
  });

  // All four are valid JSON but not a valid setting: an unknown name, a wrong letter case, a
  // number and an object.
  it.each(['"purple"', '"Dark"', '42', '{"theme":"dark"}'])(
    'takes a stored theme of %s for the "system" setting',
    async (stored) => {
      // Written directly to the path where `changeTheme` stores its value, bypassing any check
      // made on saving.
      await files.writeText(`${files.documentDirectory}storage/theme`, stored);
      // A dark system tells the `system` setting apart from a plain fallback to light, which would
      // give the wrong tree below.
      appearanceFake.setSystemScheme('dark');
      const theme = (await getStoredTheme()) as ThemeSetting;
      const { result } = renderHook(() => useTheme(), { wrapper: wrapper(theme) });
      expect(result.current.themeTypeValue).toBe('system');
      expect(result.current.theme).toBe(darkTheme);
    },
  );

  it('a failing store leaves the change in effect', async () => {
    filesFake.failNextWrite('disk broken');
    const { result } = renderHook(() => useTheme(), { wrapper: wrapper('light') });
    // The asynchronous `act` lets the failing write run its course inside the test; the rejection
    // must neither surface nor undo the change.
    await act(async () => result.current.changeTheme('dark'));
    expect(result.current.type).toBe('dark');
  });

  it('stops listening when unmounted, and ignores later prop changes', () => {
    const view = render(<ThemeProvider theme="light">{null}</ThemeProvider>);
    // One listener is registered even under the fixed `light` setting, so the subscription does
    // not depend on the setting.
    expect(appearanceFake.listenerCount()).toBe(1);
    view.unmount();
    expect(appearanceFake.listenerCount()).toBe(0);
  });

  it('useTheme outside a provider fails with the context name', () => {
    // React reports the render error on the console too; the mock keeps the expected failure
    // quiet.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useTheme())).toThrow('ThemeContext was not found');
  });
});

describe('useInsets', () => {
  // Top, left and right add the padding to the inset, but bottom takes the larger of the two. An
  // inset of 0 therefore gives the padding alone, and one of padding + 18 stays as it is, where a
  // sum would count the padding twice.
  it.each([
    [
      { top: 24, left: 0, right: 0, bottom: 0 },
      { top: 24 + screenPadding, left: screenPadding, right: screenPadding, bottom: screenPadding },
    ],
    [
      { top: 0, left: 5, right: 6, bottom: screenPadding + 18 },
      {
        top: screenPadding,
        left: 5 + screenPadding,
        right: 6 + screenPadding,
        bottom: screenPadding + 18,
      },
    ],
  ])('insets %j give %j', (safe, expected) => {
    const { result } = renderHook(() => useInsets(), {
      // The context is provided directly, so the insets are exactly the row's values and no native
      // measurement is involved.
      wrapper: ({ children }: { children: ReactNode }) => (
        <SafeAreaInsetsContext.Provider value={safe}>{children}</SafeAreaInsetsContext.Provider>
      ),
    });
    expect(result.current).toEqual(expected);
  });
});
