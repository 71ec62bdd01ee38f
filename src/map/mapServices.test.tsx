/*
 * Exercises the providers and small services behind the map through their hooks: readiness and map
 * type, the selected charge point, the active filter, the markers, and the location permission.
 * `renderHook` mounts a hook under the providers it needs, inside a signed-out session. Storage,
 * splash screen and location are fakes shared by the cases, so they are reset before each one. A
 * write to storage may finish later than the state change, hence the `flush` between an action and
 * a read of what was stored.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getStoredMapType } from '@/foundation/storage';
import { reset as resetFiles } from '@/platform/testing/files';
import * as fakeLocation from '@/platform/testing/location';
import { reset as resetSplash, state as splash } from '@/platform/testing/splashScreen';
import { fakeSession, withSession } from '@/testing/session';

import { checkLocationPermissions } from './locationPermissions';
import { initialMapFilterValue, isChargePointSearchItem, powerFilter } from './mapFilter';
import { MapFilterProvider, useMapFilter } from './MapFilterProvider';
import { MapMarkersProvider, useMapMarkers } from './MapMarkersProvider';
import { MapProvider, useMap } from './MapProvider';
import { SelectedChargePointProvider, useSelectedChargePoint } from './SelectedChargePointProvider';

// Nobody is signed in, which the last case relies on: without a client the markers provider stays
// loading with an empty list.
fakeSession({
  isBeta: false as boolean | undefined,
  isLogged: false,
  model: { clientPk: null },
});

beforeEach(() => {
  resetFiles();
  resetSplash();
  fakeLocation.reset();
});

/**
 * An empty async `act` lets pending promises settle and applies the state updates they cause.
 */
const flush = () => act(async () => {});

describe('MapProvider', () => {
  it('becomes ready once, hiding the splash screen on the first report only', async () => {
    const { result } = renderHook(() => useMap(), {
      wrapper: withSession(({ children }: { children: ReactNode }) => (
        <MapProvider>{children}</MapProvider>
      )),
    });
    expect(result.current.isMapReady).toBe(false);
    act(() => result.current.onMapReady());
    // The callback is read from `result.current` again, so the second report goes through whatever
    // the first one rendered.
    act(() => result.current.onMapReady());
    await flush();
    expect(result.current.isMapReady).toBe(true);
    expect(splash().hideCalls).toBe(1);
  });

  // A type that is neither of the two toggled ones behaves like `standard`: `terrain` goes to
  // `hybrid` first.
  it.each([
    ['hybrid', 'standard', 'hybrid'],
    ['standard', 'hybrid', 'standard'],
    ['terrain', 'hybrid', 'standard'],
  ])('starting from %s, toggles to %s then %s and stores each', async (initial, once, twice) => {
    const { result } = renderHook(() => useMap(), {
      wrapper: withSession(({ children }: { children: ReactNode }) => (
        <MapProvider mapType={initial}>{children}</MapProvider>
      )),
    });
    act(() => result.current.toggleMapMode());
    await flush();
    expect(result.current.mapType).toBe(once);
    // Read back from storage, so a toggle that changed only the state would fail.
    expect(await getStoredMapType()).toBe(once);
    act(() => result.current.toggleMapMode());
    await flush();
    expect(result.current.mapType).toBe(twice);
    expect(await getStoredMapType()).toBe(twice);
  });
});

describe('SelectedChargePointProvider', () => {
  it('selects and clears a charge point', () => {
    const { result } = renderHook(() => useSelectedChargePoint(), {
      wrapper: withSession(({ children }: { children: ReactNode }) => (
        <MapProvider>
          <SelectedChargePointProvider>{children}</SelectedChargePointProvider>
        </MapProvider>
      )),
    });
    expect(result.current.selectedChargePointPk).toBeNull();
    act(() => result.current.selectChargePoint(4));
    // Selecting with a pk alone leaves both deep link fields null.
    expect(result.current).toMatchObject({
      selectedChargePointPk: 4,
      deepLinkPaymentPk: null,
      deepLinkConnectorPk: null,
    });
    act(() => result.current.selectChargePoint(null));
    expect(result.current.selectedChargePointPk).toBeNull();
  });
});

describe('map filter', () => {
  it('starts from every filterable type and the whole power range', () => {
    expect(initialMapFilterValue).toEqual({
      connectorTypes: [
        'Combo',
        'CcsT2',
        'CHAdeMO',
        'GBTDC',
        'Type 1',
        'Type 2 Plug',
        'Type 2',
        'GBTACPlug',
      ],
      minPower: 0,
      maxPower: 200,
      imported: false,
      favorites: false,
    });
    expect(powerFilter).toEqual({ minValue: 0, maxValue: 200 });
  });

  it('the provider starts from the given filter, else the default', () => {
    const given = { ...initialMapFilterValue, maxPower: 50 };
    const withGiven = renderHook(() => useMapFilter(), {
      wrapper: withSession(({ children }: { children: ReactNode }) => (
        <MapFilterProvider mapFilter={given}>{children}</MapFilterProvider>
      )),
    });
    // `toBe` demands the very object that was passed in, so the provider may not clone it.
    expect(withGiven.result.current.activeFilter).toBe(given);
    const plain = renderHook(() => useMapFilter(), {
      wrapper: withSession(({ children }: { children: ReactNode }) => (
        <MapFilterProvider>{children}</MapFilterProvider>
      )),
    });
    expect(plain.result.current.activeFilter).toBe(initialMapFilterValue);
  });

  // The check is for the presence of `pk`, not its truth, so a pk of 0 counts. The bare string
  // `'pk'` has to be turned away before the `in` operator, which throws on a string.
  it.each([
    [{ pk: 3, name: 'Station' }, true],
    [{ pk: 0 }, true],
    [{ placeID: 'abc', description: 'Kyiv' }, false],
    [null, false],
    ['pk', false],
  ])('isChargePointSearchItem(%j) is %s', (item, expected) => {
    expect(isChargePointSearchItem(item)).toBe(expected);
  });
});

describe('checkLocationPermissions', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ] as const)('%s gives %s without asking', async (permission, expected) => {
    fakeLocation.setPermission(permission);
    await expect(checkLocationPermissions()).resolves.toBe(expected);
    // Zero requests shows that the permission is just read: `undetermined` gives false and opens
    // no prompt.
    expect(fakeLocation.calls().requests).toBe(0);
  });

  it('gives false when reading the permission fails', async () => {
    // Rejects a single call; the failure must be caught inside `checkLocationPermissions` and
    // answered with false.
    jest
      .spyOn(fakeLocation.location, 'getForegroundPermission')
      .mockRejectedValueOnce(new Error('x'));
    await expect(checkLocationPermissions()).resolves.toBe(false);
  });
});

describe('hooks outside their providers', () => {
  it.each([
    ['MapContext', useMap],
    ['SelectedChargePointContext', useSelectedChargePoint],
    ['MapFilterContext', useMapFilter],
    ['MapMarkersContext', useMapMarkers],
  ] as const)('%s was not found', (name, hook) => {
    // React logs an error thrown during rendering, and the throw is expected here, so the log is
    // silenced.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => hook())).toThrow(`${name} was not found`);
  });

  it('the markers sit inside the filter; signed out they load nothing', () => {
    const { result } = renderHook(() => useMapMarkers(), {
      wrapper: withSession(({ children }: { children: ReactNode }) => (
        <MapFilterProvider>
          <MapMarkersProvider>{children}</MapMarkersProvider>
        </MapFilterProvider>
      )),
    });
    expect(result.current).toMatchObject({ markers: [], loading: true });
  });
});
