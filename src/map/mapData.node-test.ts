// The map's data layer against the real simulator: markers of the region, their pushes, and the
// selection from a charge-box link.
import { createElement } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { FAST_CONNECTOR_TYPES, kindOf } from '../../server/data/markers';
import { fastConnectorTypes } from '@/foundation/domain/domain';
import { getChargePointKind } from '@/foundation/domain/markerKind';
import { api } from '@/serverLink/api';
import { dataServices, setAuthToken } from '@/serverLink/dataServices';
import { get } from '@/serverLink/rest';
import { until as untilServer, withLinkAgainstSimulator } from '@/testing/linkAgainstSimulator';
import type { ChargePoint } from '@/wire';

import { getClosestMarkers } from './camera';

import { initialMapFilterValue } from './mapFilter';
import type { MapMarker, MapRegion } from './markers/types';
import { type MapMarkersState, useMapMarkersState } from './markers/useMapMarkersState';
import { selectChargePointFromUrlWith } from './selectChargePointFromUrl';

// The settings come from the real readBuildSettings, fed with an empty object.
jest.mock('@/config/settings', () => ({
  settings: jest.requireActual('@/config/buildSettings').readBuildSettings({}),
}));
jest.mock('@/foundation/storage', () => ({
  MAP_FILTER_MAX_POWER: 200,
  // Reads find nothing and writes are dropped, so no saved data carries over from one test to the
  // next.
  readFile: async () => null,
  writeFile: async () => {},
}));
// Only the hash function is supplied, taken from its own module, so the utils index itself is not
// loaded.
jest.mock('@/foundation/utils', () => ({
  simpleHash: jest.requireActual('@/foundation/utils/hash').simpleHash,
}));

// React looks at this global when act() is used; without it, it warns that the environment does
// not support act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Pushes arrive from the socket whenever the server sends them, outside any act() scope; the
// renderer's own deprecation notice is no news either.
const consoleError = console.error;
const expectedNoise = /react-test-renderer is deprecated|not wrapped in act/;
beforeAll(() => {
  // The real console.error was saved beforehand, because calling it by name in here would run this
  // mock again. Messages that do not match the expected noise still get through.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!expectedNoise.test(String(args[0]))) consoleError(...args);
  });
});

const { sim, control, clientPk: CLIENT_PK } = withLinkAgainstSimulator();
// A look between pauses draws what arrived, inside act.
const until = (condition: () => boolean | Promise<boolean>, what: string) =>
  untilServer(condition, what, {
    ms: 5000,
    // The pause runs inside act, which applies the state updates that arrived meanwhile before the
    // condition is checked again.
    wait: () => act(() => new Promise((r) => setTimeout(r, 20))),
  });

/**
 * Reads the simulator's request log and keeps the charge-box paths as they were sent, still
 * encoded.
 */
const chargeBoxLookups = () =>
  control<{ path: string }[]>('requests?transport=http').then((list) =>
    list.map((r) => r.path).filter((path) => path.startsWith('/api/client/charge-box/')),
  );

/**
 * Entries of other kinds for the same item are dropped, so the length is the number of
 * subscriptions made.
 */
const markerRequests = () =>
  control<{ kind: string; params: Record<string, unknown> }[]>(
    'requests?item=resolvers.marker.getMarkers',
  ).then((list) => list.filter((r) => r.kind === 'subscribe'));

// Passed as a function, so sim.token is read when the link asks for it and not when this hook
// runs.
beforeEach(() => setAuthToken(async () => sim.token));

describe('markers of the region', () => {
  let renderer: ReactTestRenderer | undefined;
  // Unmounts the probe so that its hook does not go on handling pushes during the next test. The
  // optional call covers a test that failed before a renderer was created.
  afterEach(() => act(() => renderer?.unmount()));

  // Runs the hook in a component that draws nothing and returns once the first markers are in. The
  // state is handed out through a function because each render replaces the object; a copy kept by
  // a test would go stale.
  async function mount(region: MapRegion) {
    const state: { current: MapMarkersState | null } = { current: null };
    const events: string[] = [];
    function Probe() {
      state.current = useMapMarkersState({
        clientPk: CLIENT_PK,
        activeFilter: initialMapFilterValue,
        appName: 'norvane_net',
        initialRegion: region,
        viewport: { width: 393, height: 852 },
        debounceMs: 200,
        item: dataServices.resolvers.marker.getMarkers,
        logEvent: (name) => void events.push(name),
      });
      return null;
    }
    await act(async () => {
      renderer = create(createElement(Probe));
    });
    await until(() => state.current!.loading === false, 'the first markers');
    return { state: () => state.current!, events };
  }

  it('a burst of region changes within the debounce makes one new subscription and one drag event', async () => {
    const cp = await control<ChargePoint>('records/chargePoints/1');
    // Centred on charge point 1, so the first answer has at least one marker to show.
    const region = {
      latitude: cp.latitude!,
      longitude: cp.longitude!,
      latitudeDelta: 0.05,
      longitudeDelta: 0.05,
    };
    const { state, events } = await mount(region);
    expect(state().markers.length).toBeGreaterThan(0);
    expect(await markerRequests()).toHaveLength(1);

    await act(async () => {
      // The changes come 30 ms apart, well within the 200 ms debounce, so only the last one, at 5
      // * 0.001 = 0.005 degrees, may reach the server.
      for (let i = 1; i <= 5; i++) {
        state().onRegionChange({ ...region, longitude: region.longitude + i * 0.001 });
        await new Promise((r) => setTimeout(r, 30));
      }
    });
    await until(async () => (await markerRequests()).length === 2, 'the new subscription');
    // Waits longer than the debounce and counts again, to catch a further subscription that
    // arrives late.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    const requests = await markerRequests();
    expect(requests).toHaveLength(2);
    expect(requests[1]!.params).toMatchObject({ lng: region.longitude + 0.005, clientPk: 1 });
    expect(events).toEqual(['dragMap']);
    await until(() => state().loading === false, 'the new answer');
    // Two subscriptions were made but one is open, so the first must have been closed when the
    // region changed.
    expect((await control<unknown[]>('subscriptions')).length).toBe(1);
  });

  it('a connector status change pushes a new marker list', async () => {
    const cp = await control<ChargePoint>('records/chargePoints/1');
    const connectors = await dataServices.chargePoint.chargePointConnectors({ pk: 1 });
    const connectorPk = (connectors as { pk: number }[])[0]!.pk;
    // Puts the connector into a free state first, so that the fault set later lowers avail by
    // exactly one.
    await control(`records/connectors/${connectorPk}`, {
      ocppStatus: 'Available',
      maintenance: false,
    });
    const { state } = await mount({
      latitude: cp.latitude!,
      longitude: cp.longitude!,
      latitudeDelta: 0.0005,
      longitudeDelta: 0.0005,
    });
    // The "in" check is needed because MapMarker also covers records without a pk.
    const pin = (list: readonly MapMarker[]) =>
      list.find((m): m is MapMarker & { pk: number } => 'pk' in m && m.pk === 1);
    const before = pin(state().markers)!;
    // Kept by reference: toContain compares by identity, so a pin rebuilt with equal fields would
    // fail the check at the end.
    const others = state().markers.filter((m) => m !== before);

    await control(`records/connectors/${connectorPk}`, { ocppStatus: 'Faulted' });
    // The changed pin is expected as a new object, so a difference in identity shows that the push
    // has arrived.
    await until(() => pin(state().markers) !== before, 'the pushed list');
    expect(pin(state().markers)!.avail).toBe(before.avail - 1);
    // The other pins are the same records.
    for (const m of others) expect(state().markers).toContain(m);
  });
});

describe('selection from a link', () => {
  const select = jest.fn();
  // The two lookups go to the simulator over the real link. Navigation and camera do nothing, and
  // select only records its calls.
  const deps = {
    getChargeBox: (identifier: string, query: Record<string, string>) =>
      get<{ pk?: unknown }>(api.client.chargeBox(identifier), query),
    readChargePoint: (pk: number) =>
      dataServices.chargePoint.chargePoint({ pk }) as Promise<ChargePoint>,
    dismissToMap: () => {},
    select,
    zoomTo: () => {},
  };
  // The cases share one mock; without clearing it, the check that select was not called would see
  // the calls of earlier cases.
  beforeEach(() => select.mockClear());

  it.each([
    ['AB12', '/api/client/charge-box/AB12'],
    ['AB 12/ü', '/api/client/charge-box/AB%2012%2F%C3%BC'],
  ])(
    'a "/charge-box/%s" link looks the box up, encoded, and selects it with both link fields 0',
    async (identifier, path) => {
      // Gives charge point 4 the identifier under test, so the lookup has a record to find.
      await control('records/chargePoints/4', { identifier });
      // The identifier is encoded as one path segment. A bare "/" in "AB 12/ü" would otherwise
      // split it in two.
      const link = `https://norvane.test/charge-box/${encodeURIComponent(identifier)}`;
      await expect(selectChargePointFromUrlWith(deps, link)).resolves.toMatchObject({ pk: 4 });
      expect(select).toHaveBeenCalledWith(4, { paymentPk: 0, connectorPk: 0 });
      // Comparing the whole list makes a second lookup fail as well as a path that is encoded
      // twice or not at all.
      expect(await chargeBoxLookups()).toEqual([path]);
    },
  );

  it('a plain text changes nothing and asks nothing', async () => {
    // The warning is expected here: it is kept out of the output, checked below, and the spy is
    // then removed.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(selectChargePointFromUrlWith(deps, 'AB12')).resolves.toBeUndefined();
    expect(select).not.toHaveBeenCalled();
    expect(await chargeBoxLookups()).toEqual([]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('what the app and the simulator share', () => {
  it('the closest markers of a place the app scrambles with its salt', async () => {
    const cp = await control<ChargePoint>('records/chargePoints/2');
    const markers = await getClosestMarkers(
      { item: dataServices.resolvers.marker.getClosestMarkers, appName: 'norvane_net' },
      {
        coordinates: { latitude: cp.latitude!, longitude: cp.longitude! },
        filter: { ...initialMapFilterValue, connectorTypes: [] },
        clientPk: CLIENT_PK,
      },
    );
    // The search starts from charge point 2's own coordinates, so that point must come first. The
    // match on lat and lng shows that the simulator read the place correctly.
    expect(markers[0]).toMatchObject({ pk: 2, lat: cp.latitude, lng: cp.longitude });
  });

  it('the pin kind rule and the fast connector types', () => {
    // Order does not matter, so both lists are sorted, on copies that leave the shared arrays
    // untouched.
    expect([...FAST_CONNECTOR_TYPES].sort()).toEqual([...fastConnectorTypes].sort());
    for (const online of [true, false])
      for (const mode of ['active', 'maintenance', 'hidden', 'notConnected'] as const)
        for (const hub of [true, false])
          for (const fast of [0, 1, 2]) {
            // Compares both functions over 2 * 4 * 2 * 3 = 48 combinations. The simulator's takes
            // the fast count as a second argument, the app's as a field of the same object.
            expect(kindOf({ online, mode, props: { hub } }, fast)).toBe(
              getChargePointKind({ online, mode, props: { hub }, fast }),
            );
          }
  });
});
