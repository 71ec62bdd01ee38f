/*
 * Exercises the filter screen inside the real filter provider, with a fake server for the
 * connector counts and fake timers for the delay between an edit and its count. Edits live in the
 * screen until they are applied, so a probe next to it records the provider's filter and shows
 * whether an edit has got through. The router is a spy, which means that going back leaves the
 * screen mounted.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { reset as resetFiles } from '@/platform/testing/files';
import { hapticsFake } from '@/platform/testing/haptics';
import { themeWrapper } from '@/uiKit/theme/ThemeTestProvider';
import { fakeServer } from '@/testing/fakeServer';
import { spyOnRouter } from '@/testing/router';
import { fakeSession, withSession } from '@/testing/session';

import { initialMapFilterValue, type MapFilter } from './mapFilter';
import { MapFilterProvider, useMapFilter } from './MapFilterProvider';
import MapFilterScreen, { COUNT_DEBOUNCE_MS } from './MapFilterScreen';

jest.mock('@/foundation/i18n/hooks', () => require('@/testing/texts').textsHooks());
const router = spyOnRouter({ canGoBack: true });
const session = fakeSession({
  isBeta: false as boolean | undefined,
  isLogged: true,
  model: { clientPk: 5 },
});
jest.mock('@/serverLink/analytics/analytics', () => ({
  ...jest.requireActual('@/serverLink/analytics/analytics'),
  logFirebaseEvent: async () => {},
}));
const COUNT = 'resolvers.marker.getConnectorsCount';
const server = fakeServer();
/**
 * Asks the fake server anew each time, so the list includes requests made since the last look.
 */
const counts = () => server.calls(COUNT) as Record<string, unknown>[];

let applied: MapFilter | undefined;
/**
 * Copies the provider's filter out at every render, which lets a test read it without going
 * through the screen.
 */
function Probe() {
  applied = useMapFilter().activeFilter;
  return null;
}
const Theme = themeWrapper();
function open(start: MapFilter = initialMapFilterValue) {
  const wrapper = withSession(({ children }: { children: ReactNode }) => (
    <Theme>
      <MapFilterProvider mapFilter={start}>
        {children}
        <Probe />
      </MapFilterProvider>
    </Theme>
  ));
  return render(<MapFilterScreen />, { wrapper });
}
const flush = () => act(async () => {});
/**
 * The async act also lets the promises started by a timer settle, so the new count is on screen
 * when this returns.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  // Fake timers have to be in place before the screen renders, or its delay would run on the real
  // clock.
  jest.useFakeTimers();
  resetFiles();
  hapticsFake.reset();
  server.answer(COUNT, () => 12);
  router.back.mockClear();
  session.isBeta = false;
  applied = undefined;
});
afterEach(() => jest.useRealTimers());

describe('MapFilterScreen', () => {
  it('counts the starting filter at once and an edited one 400 ms after the last edit', async () => {
    const view = open();
    await flush();
    // No time has been advanced here, so the first count does not wait for the delay.
    expect(counts()).toHaveLength(1);
    expect(counts()[0]).toMatchObject({ clientPk: 5, appName: 'norvane_net' });
    expect(view.getByTestId('portTypeLabel')).toHaveTextContent('portType (12)');

    server.answer(COUNT, () => 0);
    fireEvent.press(view.getByTestId('port-Type 1'));
    // The second edit restarts the delay. With 400 ms, edits at 0 and 300 make the count due at
    // 700: at 699 there is still one request, and one millisecond later there are two.
    await wait(COUNT_DEBOUNCE_MS - 100);
    fireEvent.press(view.getByTestId('port-CcsT2'));
    await wait(COUNT_DEBOUNCE_MS - 1);
    expect(counts()).toHaveLength(1);
    await wait(1);
    expect(counts()).toHaveLength(2);
    // The initial filter has this type selected, so the press took it out.
    expect(counts()[1]!.connectorTypes).not.toContain('Type 1');
    expect(view.getByTestId('portTypeLabel')).toHaveTextContent('portType (0)');

    server.answer(COUNT, () => Promise.reject(new Error('offline')));
    fireEvent.press(view.getByTestId('port-Type 1'));
    await wait(COUNT_DEBOUNCE_MS);
    // A failed count leaves the label at the last known number and shows no error in it.
    expect(view.getByTestId('portTypeLabel')).toHaveTextContent('portType (0)');
  });

  it('a power of 50 and up disables the AC chips, select all takes the DC types, apply stores it', async () => {
    const view = open({ ...initialMapFilterValue, connectorTypes: [] });
    await flush();
    const low = view.getByTestId('rangeSlider-low');
    // Three steps bring the lower handle to 50, with one light haptic for each.
    for (let i = 0; i < 3; i++)
      fireEvent(low, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(hapticsFake.calls()).toEqual(['impact:light', 'impact:light', 'impact:light']);
    expect(low.props['aria-valuenow']).toBe(50);
    expect(view.getByTestId('port-Type 1')).toBeDisabled();
    expect(view.getByTestId('selectAll')).toHaveTextContent('selectAll');
    fireEvent.press(view.getByTestId('selectAll'));
    // The label flips although the disabled AC types are not selected: for this button, all means
    // the types the chosen power allows.
    expect(view.getByTestId('selectAll')).toHaveTextContent('deselectAll');
    const high = view.getByTestId('rangeSlider-high');
    fireEvent(high, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // The slider and the chips have changed by now, but the provider still holds the filter the
    // screen was opened with.
    expect(applied).toEqual({ ...initialMapFilterValue, connectorTypes: [] });

    fireEvent.press(view.getByTestId('applyFilter'));
    await flush();
    // One step down from the initial maximum lands on 100, and select all has added the four DC
    // types.
    expect(applied).toEqual({
      ...initialMapFilterValue,
      connectorTypes: ['Combo', 'CcsT2', 'CHAdeMO', 'GBTDC'],
      minPower: 50,
      maxPower: 100,
    });
    expect(router.back).toHaveBeenCalled();
  });

  it('back leaves the map filter as it was; reset then apply gives the initial range with no types', async () => {
    const start = { ...initialMapFilterValue, connectorTypes: ['Type 1'], maxPower: 50 };
    const view = open(start);
    // Deselects the one type in the filter; going back must throw this edit away.
    fireEvent.press(view.getByTestId('port-Type 1'));
    fireEvent.press(view.getByTestId('filterBack'));
    expect(router.back).toHaveBeenCalled();
    expect(applied).toEqual(start);

    fireEvent.press(view.getByTestId('resetAll'));
    fireEvent.press(view.getByTestId('applyFilter'));
    // Reset brings back the initial power range but clears the types, so the result differs from
    // the initial filter, which has types selected.
    expect(applied).toEqual({ ...initialMapFilterValue, connectorTypes: [] });
  });

  it('shows the partner switch only to beta clients, on while imported points are hidden', async () => {
    expect(open().queryByTestId('partnersSwitch')).toBeNull();
    // Changed before the second render, because the first one has to show that other clients get
    // no switch.
    session.isBeta = true;
    const view = open();
    expect(view.getAllByTestId('partnersSwitch')).toHaveLength(1);
    // The switch is the reverse of the field: it starts on with imported false, and one press
    // turns it off and sets imported to true.
    fireEvent.press(view.getByTestId('partnersSwitch'));
    fireEvent.press(view.getByTestId('favoritesSwitch'));
    fireEvent.press(view.getByTestId('applyFilter'));
    expect(applied).toMatchObject({ imported: true, favorites: true });
  });
});
