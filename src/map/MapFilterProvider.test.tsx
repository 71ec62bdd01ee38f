/*
 * Runs the filter provider through its hook, with a fake session and with fake files and haptics,
 * and compares what is held in memory, stored and logged. The session object and the event list
 * are shared by the tests, so both are put back before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getStoredMapFilter } from '@/foundation/storage';
import { reset as resetFiles } from '@/platform/testing/files';
import { hapticsFake } from '@/platform/testing/haptics';
import { fakeSession, withSession } from '@/testing/session';

import { initialMapFilterValue, type MapFilter } from './mapFilter';
import { MapFilterProvider, useMapFilter } from './MapFilterProvider';

/**
 * Emptied in place between tests, since the mocked logger keeps pushing to this same array.
 */
const mockEvents: [string, unknown][] = [];
jest.mock('@/serverLink/analytics/analytics', () => ({
  ...jest.requireActual('@/serverLink/analytics/analytics'),
  logFirebaseEvent: async (name: string, params: unknown) => void mockEvents.push([name, params]),
}));
const session = fakeSession({ isBeta: true as boolean | undefined, isLogged: true });

/**
 * Lets pending promises, such as the write to storage, settle before a test looks at their result.
 */
const flush = () => act(async () => {});
function start(mapFilter?: MapFilter) {
  return renderHook(() => useMapFilter(), {
    wrapper: withSession(({ children }: { children: ReactNode }) => (
      <MapFilterProvider mapFilter={mapFilter}>{children}</MapFilterProvider>
    )),
  });
}

beforeEach(() => {
  resetFiles();
  hapticsFake.reset();
  mockEvents.length = 0;
  session.isBeta = true;
  session.isLogged = true;
});

describe('MapFilterProvider', () => {
  it('applies a filter without the types that cannot reach its power, stores it and logs it', async () => {
    // With a minimum of 22 the narrowing drops Type 1 and keeps CcsT2. The maximum of 200 in the
    // event comes from the initial filter.
    const view = start();
    act(() =>
      view.result.current.onActivateFilter({
        ...initialMapFilterValue,
        connectorTypes: ['Type 1', 'CcsT2'],
        minPower: 22,
      }),
    );
    await flush();
    const applied = { ...initialMapFilterValue, connectorTypes: ['CcsT2'], minPower: 22 };
    expect(view.result.current).toMatchObject({ activeFilter: applied, isFilterActivated: true });
    expect(await getStoredMapFilter()).toEqual(applied);
    expect(mockEvents).toEqual([
      [
        'filterStationResults',
        { connectorTypes: 'CcsT2', minPower: 22, maxPower: 200, imported: false },
      ],
    ]);
  });

  it('resets an active filter with a haptic and stores the initial one; an inactive one is left alone', async () => {
    const view = start();
    // Nothing is active yet, so this reset must neither vibrate nor write: the storage stays
    // undefined and does not receive the initial filter.
    act(() => view.result.current.onResetActiveFilter());
    await flush();
    expect(hapticsFake.calls()).toEqual([]);
    expect(await getStoredMapFilter()).toBeUndefined();

    // Activating and resetting need separate act calls: the provider learns that the filter is
    // active when it renders again, and a reset before that would be ignored.
    act(() => view.result.current.onActivateFilter({ ...initialMapFilterValue, maxPower: 50 }));
    act(() => view.result.current.onResetActiveFilter());
    await flush();
    expect(hapticsFake.calls()).toEqual(['impact:light']);
    // Checks identity, not equality: without the imported switch to mask, the provider hands out
    // the filter object itself.
    expect(view.result.current.activeFilter).toBe(initialMapFilterValue);
    expect(await getStoredMapFilter()).toEqual(initialMapFilterValue);
    expect(mockEvents.map(([name]) => name)).toEqual(['filterStationResults']);
  });

  // The two switches are treated differently: imported is turned off in the filter handed out,
  // while favourites stays on there and is merely left out when deciding whether the filter is
  // active.
  it('a stored imported switch counts only for beta clients; favourites only when signed in', () => {
    session.isBeta = false;
    const imported = start({ ...initialMapFilterValue, imported: true });
    expect(imported.result.current.activeFilter.imported).toBe(false);
    expect(imported.result.current.isFilterActivated).toBe(false);

    session.isLogged = false;
    const favorites = start({ ...initialMapFilterValue, favorites: true });
    expect(favorites.result.current.activeFilter.favorites).toBe(true);
    expect(favorites.result.current.isFilterActivated).toBe(false);
  });
});
