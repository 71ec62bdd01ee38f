/*
 * Tests the selection provider inside a real MapProvider, with the router, analytics, server and
 * map view replaced by fakes. Each test drives the hook's operations and then reads three things:
 * the context value, the recorded router moves and the recorded analytics events. The recorders
 * are shared by the tests and emptied before each one, so the exact lists expected below start
 * from nothing.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { mapViewFake } from '@/platform/testing/mapView';
import { fakeServer } from '@/testing/fakeServer';
import { spyOnRouter } from '@/testing/router';

import { MapProvider } from './MapProvider';
import { SelectedChargePointProvider, useSelectedChargePoint } from './SelectedChargePointProvider';

/**
 * With canDismiss true, a return to the map also closes the screens above it, which shows up as a
 * dismissAll move.
 */
const router = spyOnRouter({ canDismiss: true });
/**
 * The prefix matters: Jest lifts jest.mock above the imports and lets its factory refer only to
 * outer variables whose names start with "mock".
 */
const mockEvents: [string, unknown][] = [];
jest.mock('@/serverLink/analytics/analytics', () => ({
  ...jest.requireActual('@/serverLink/analytics/analytics'),
  // Only the sending function is replaced. The event names stay the real ones, so the expected
  // lists check them as well.
  logFirebaseEvent: async (name: string, params: unknown) => void mockEvents.push([name, params]),
}));

const server = fakeServer();

const wrapper = ({ children }: { children: ReactNode }) => (
  <MapProvider>
    <SelectedChargePointProvider>{children}</SelectedChargePointProvider>
  </MapProvider>
);

beforeEach(() => {
  router.clear();
  // Emptied in place, because the mocked function keeps pushing to this same array.
  mockEvents.length = 0;
  mapViewFake.reset();
  // The reply echoes the requested key, so the key selected from a link can be traced back to that
  // link.
  server.answer('chargePoint.chargePoint', (params) => ({
    pk: (params as { pk: number }).pk,
    latitude: 50,
    longitude: 30,
  }));
});

describe('SelectedChargePointProvider', () => {
  it('selects with the link fields cleared; clearing also clears the back route', () => {
    const { result } = renderHook(() => useSelectedChargePoint(), { wrapper });
    // Taken before any selection, to be compared by identity at the end of the test.
    const { selectChargePoint } = result.current;
    act(() => result.current.selectChargePoint(4));
    expect(result.current).toMatchObject({
      selectedChargePointPk: 4,
      deepLinkPaymentPk: null,
      deepLinkConnectorPk: null,
    });
    // Selecting a charge point must leave the route alone; only the clearing below touches its
    // parameters.
    expect(router.moves).toEqual([]);
    act(() => result.current.selectChargePoint(null));
    expect(result.current.selectedChargePointPk).toBeNull();
    expect(router.moves).toEqual([['setParams', { backRoute: undefined }]]);
    expect(mockEvents).toEqual([
      ['selectStationOnMap', { chargePointPk: 4 }],
      ['selectStationOnMap', { chargePointPk: null }],
    ]);
    // The operations stay the same for the provider's life.
    expect(result.current.selectChargePoint).toBe(selectChargePoint);
  });

  it('numbers every link selection, the same link again included; any other selection has none', async () => {
    const { result } = renderHook(() => useSelectedChargePoint(), { wrapper });
    const link = 'https://norvane.test/start-charging/?chargePointPk=5&connectorPk=7';
    const numbers: unknown[] = [];
    // The pin step sits between links to show two things: it resets the number to null, and the
    // count then goes on instead of starting over. With one selection per link, the counter yields
    // 1, null, 2, 3.
    for (const step of ['link', 'pin', 'link', 'link'] as const) {
      await act(async () => {
        if (step === 'pin') result.current.selectChargePoint(6);
        else await result.current.selectChargePointFromUrl(link);
      });
      numbers.push(result.current.deepLinkSelection);
    }
    expect(numbers[1]).toBeNull();
    // The gap skips the pin's null. Three entries in the set mean that no two link selections
    // shared a number.
    const [first, , second, third] = numbers as number[];
    expect(new Set([first, second, third]).size).toBe(3);
    expect(result.current).toMatchObject({ selectedChargePointPk: 5, deepLinkConnectorPk: 7 });
  });

  it('selectChargePointAndZoom goes back to the map with its parameters, then selects', async () => {
    const { result } = renderHook(() => useSelectedChargePoint(), { wrapper });
    await act(async () =>
      result.current.selectChargePointAndZoom(
        { pk: 12, latitude: 50.45, longitude: 30.52 },
        { backRoute: '/favorites' },
      ),
    );
    // The order counts: the screens above are dismissed first, then the map is opened with the
    // back route. No setParams move follows, since the key is not null.
    expect(router.moves).toEqual([
      ['dismissAll'],
      ['navigate', { pathname: '/map', params: { backRoute: '/favorites' } }],
    ]);
    expect(result.current.selectedChargePointPk).toBe(12);
    expect(mockEvents).toEqual([['selectStationOnMap', { chargePointPk: 12 }]]);
  });
});
