/*
 * Tests the map markers at two levels. The first blocks call the marker functions directly on
 * worlds built in memory: which points pass a filter, how they merge into clusters, and how
 * indexes are shared and dropped. The last block goes through a running simulator, with calls,
 * subscriptions and the test controls that change its state. Index tests compare object identity,
 * because an equal but newly built index would defeat their purpose.
 */
import { readBuildSettings } from '../src/config/buildSettings';
import {
  markerIndex,
  markerIndexStats,
  markersIn,
  passingMarkers,
  readMarkerFilter,
  type ClusterMarker,
  type Marker,
} from './data/markers';
import type { ChargePointRecord, ConnectorRecord } from './data/records';
import { createState } from './data/seed';
import type { SimState } from './data/state';
import { withSimulator } from './testing/withSimulator';
import { anyMarkerFilter, control, openSocket, rpc, type TestSocket } from './testing/testClient';

const SALT = readBuildSettings({}).mapCoordinatesSalt;

/** Scrambles as the app does, written apart from the server's reading of it. */
function crypt(salt: string, text: string): string {
  // XORs a character with each salt character in turn and writes two hex digits. With the salt
  // "ab", 97 ^ 98 is 3, so "A" (65) becomes 66, written "42". XOR undoes itself, so the same salt
  // reads it back.
  return [...text]
    .map((ch) => {
      let code = ch.charCodeAt(0);
      for (const s of salt) code ^= s.charCodeAt(0);
      // The leading zero keeps small codes at two digits: 5 becomes "05". Codes above 255 would
      // lose their upper digits, but the JSON of a coordinate pair is plain ASCII.
      return ('0' + code.toString(16)).slice(-2);
    })
    .join('');
}

/** A world of the given points only, each with its connectors as [type, kW, status]. */
function world(points: [Partial<ChargePointRecord>, [string, number, string][]][]): SimState {
  const state = createState({ chargePoints: 5 });
  // The templates must be taken before the maps are cleared. They supply the fields the tests do
  // not care about.
  const template = state.chargePoints.get(1)!;
  const templateConnector = state.connectors.get(1)!;
  state.chargePoints.clear();
  state.connectors.clear();
  state.connectorsByPoint.clear();
  let connectorPk = 1;
  points.forEach(([fields, connectors], i) => {
    const pk = i + 1;
    // The order of the spreads matters: the defaults replace the template's values, a test's own
    // fields replace the defaults, and pk comes last so that it always matches the map key. Points
    // are numbered from 1 in the order given, 0.01 degrees apart: the third lies at latitude
    // 50.02.
    state.chargePoints.set(pk, {
      ...template,
      online: true,
      mode: 'active',
      props: {},
      ocppProtocol: 'ocpp1.6J',
      latitude: 50 + i * 0.01,
      longitude: 30,
      ...fields,
      pk,
    });
    const pks: number[] = [];
    for (const [type, maxPower, ocppStatus] of connectors) {
      // Connector numbers run on across the points. If the first point has two connectors, the
      // second point's first one is number 3.
      const c: ConnectorRecord = {
        ...templateConnector,
        pk: connectorPk,
        chargePointPk: pk,
        type,
        maxPower,
        ocppStatus,
        maintenance: false,
      };
      state.connectors.set(connectorPk, c);
      pks.push(connectorPk++);
    }
    state.connectorsByPoint.set(pk, pks);
  });
  return state;
}

/**
 * Keeps the order in which the points are returned, and the expected lists below depend on it.
 */
const pks = (state: SimState, params: Record<string, unknown>) =>
  passingMarkers(state, readMarkerFilter({ ...anyMarkerFilter, ...params })).map((m) => m.pk);

describe('which charge points pass', () => {
  // The five points are, in order, a plain 22 kW one, one with a fast and a slow connector, a
  // hidden one, a roaming one and a 50 kW CHAdeMO one. The expected lists name them by these
  // numbers.
  const state = world([
    [{}, [['Type 2', 22, 'Available']]],
    [
      {},
      [
        ['CcsT2', 150, 'Charging'],
        ['Type 2', 22, 'Available'],
      ],
    ],
    [{ mode: 'hidden' }, [['Type 2', 22, 'Available']]],
    [{ ocppProtocol: 'hubject' }, [['Combo', 50, 'Available']]],
    [{}, [['CHAdeMO', 50, 'Available']]],
  ]);
  // Holds the hidden point 3 and the roaming point 4 on purpose: being a favourite must not let
  // either past the other rules.
  state.favorites.set(1, new Set([1, 3, 4]));

  // Type and power have to match on one connector. Point 2 has 150 kW on CcsT2 but only 22 kW on
  // Type 2, so asking for Type 2 from 50 kW finds nothing. In the same way a maximum of 22 admits
  // point 2 through its slower connector.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['no filter: hidden and roaming points left out', {}, [1, 2, 5]],
    ['roaming points when imported', { imported: true }, [1, 2, 4, 5]],
    ['a type', { connectorTypes: ['CcsT2'] }, [2]],
    ['several types', { connectorTypes: ['CHAdeMO', 'Type 2'] }, [1, 2, 5]],
    ['a minimum on the same connector', { connectorTypes: ['Type 2'], minPower: 50 }, []],
    ['a minimum on any type', { minPower: 50 }, [2, 5]],
    ['a maximum', { maxPower: 22 }, [1, 2]],
    ['200 kW and up', { minPower: 200 }, []],
    ['favourites of the client, hidden ones still out', { favorites: true }, [1]],
    ['favourites with roaming', { favorites: true, imported: true }, [1, 4]],
    ['an empty type list is no restriction', { connectorTypes: [] }, [1, 2, 5]],
  ])('%s', (_case, params, expected) => {
    expect(pks(state, params)).toEqual(expected);
  });

  it('gives each marker its kind, free connectors and advertisement', () => {
    const s = world([
      [
        {},
        [
          ['CcsT2', 150, 'Available'],
          ['Type 2', 22, 'Available'],
        ],
      ],
      [{ props: { hub: true } }, [['Type 2', 22, 'Charging']]],
      [{ online: false }, [['Type 2', 22, 'Available']]],
      [{ mode: 'maintenance' }, [['Type 2', 22, 'Available']]],
      [{}, [['Type 2', 22, 'Available']]],
    ]);
    // Connector 2 is the second one of point 1. It is Available but under maintenance, so that
    // point counts one free connector out of two.
    s.connectors.get(2)!.maintenance = true;
    // An advertisement with something to show marks the pin; an empty one does not.
    Object.assign(s, {
      actions: new Map([
        [2, { label: 'Coffee' }],
        [3, {}],
      ]),
    });
    // Being offline or in maintenance changes a point's kind but not its free count: points 3 and
    // 4 still report 1. Point 2 has 0 because its only connector is charging. Point 3 has an
    // advertisement without a label and so gets no action.
    expect(passingMarkers(s, readMarkerFilter(anyMarkerFilter))).toEqual([
      { pk: 1, lat: 50, lng: 30, kind: 30, avail: 1, connectors: 2 },
      { pk: 2, lat: 50.01, lng: 30, kind: 40, avail: 0, connectors: 1, action: 'Coffee' },
      { pk: 3, lat: 50.02, lng: 30, kind: 5, avail: 1, connectors: 1 },
      { pk: 4, lat: 50.03, lng: 30, kind: 10, avail: 1, connectors: 1 },
      { pk: 5, lat: 50.04, lng: 30, kind: 20, avail: 1, connectors: 1 },
    ]);
  });
});

describe('clusters', () => {
  // The tests of this block share this state, so those that count or compare indexes from scratch
  // clear its derived data first.
  const state = createState({ chargePoints: 3000 });
  const filter = readMarkerFilter(anyMarkerFilter);
  // Wide enough to take in all the points, which the tests that compare counts with passingMarkers
  // rely on.
  const world5 = { lat: 0, lng: 0, latDelta: 90, lngDelta: 180, zoom: 5 };
  // Counts points, not markers: a cluster of four beside two single pins makes 6.
  const count = (ms: Marker[]) =>
    ms.reduce((n, m) => n + ('clusterId' in m ? m.children.length : 1), 0);

  it('at a low zoom merge the points, counting every one of them once', () => {
    const markers = markersIn(state, filter, { ...world5, zoom: 2 });
    const clusters = markers.filter((m): m is ClusterMarker => 'clusterId' in m);
    expect(clusters.length).toBeGreaterThan(0);
    expect(markers.length).toBeLessThan(100);
    expect(count(markers)).toBe(passingMarkers(state, filter).length);
    // A cluster of one would be a pin. Its connectors number at least as many as its members, as a
    // passing point brings one or more.
    for (const c of clusters) {
      const members = c.children.length;
      expect(members).toBeGreaterThan(1);
      expect(c.connectors).toBeGreaterThanOrEqual(members);
      expect(c.avail).toBeLessThanOrEqual(c.connectors);
    }
  });

  it('above the clustering zoom show every point of the region alone', () => {
    // The region is centred on a point known to pass, so the answer cannot be empty and make the
    // next check pass for nothing.
    const cp = passingMarkers(state, filter)[0]!;
    const near = { lat: cp.lat, lng: cp.lng, latDelta: 0.01, lngDelta: 0.01, zoom: 16 };
    const markers = markersIn(state, filter, near);
    expect(markers.every((m) => 'pk' in m)).toBe(true);
    expect(markers).toContainEqual(cp);
  });

  it('build one index per filter, not per request, and anew after a change', () => {
    const first = markerIndex(state, filter);
    markersIn(state, filter, world5);
    // toBe asks for the very same object, so an index rebuilt with equal content would fail here.
    expect(markerIndex(state, filter)).toBe(first);
    expect(markerIndex(state, readMarkerFilter({ ...anyMarkerFilter, minPower: 50 }))).not.toBe(
      first,
    );
    // Indexes hang on the state's derived data, and clearing that stands for a change of the
    // world.
    state.derived.clear();
    expect(markerIndex(state, filter)).not.toBe(first);
  });

  // Taken from the generated connectors, so that naming them all really restricts nothing.
  const types = [...new Set([...state.connectors.values()].map((c) => c.type))];
  const favoritesOf = (clientPk: number) => ({ ...anyMarkerFilter, favorites: true, clientPk });
  // The two filters of a row differ in their values but let the same points through. No
  // connector's power lies between 22.1 and 31.7, for example, so both minimums start at the same
  // next step. An index keyed by the raw values would be built twice.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['two minimums between the same powers', { minPower: 22.1 }, { minPower: 31.7 }],
    ['a minimum below every power and none', { minPower: 2.5 }, {}],
    ['a maximum above every power and none', { maxPower: 999.5 }, {}],
    ['every type that occurs and any type', { connectorTypes: types }, {}],
    [
      'a type no connector has beside a type',
      { connectorTypes: ['CcsT2', 'Nope'] },
      { connectorTypes: ['CcsT2'] },
    ],
    ['two clients with the same favourites', favoritesOf(1), favoritesOf(2)],
  ])('share one index between filters that admit the same points: %s', (_case, a, b) => {
    // Starts the count of built indexes afresh, so that the 1 expected below covers this row
    // alone.
    state.derived.clear();
    state.favorites.set(1, new Set([1, 2, 3]));
    // The same three points in another order: the order of adding favourites must not make a
    // second index.
    state.favorites.set(2, new Set([3, 2, 1]));
    const one = markerIndex(state, readMarkerFilter({ ...anyMarkerFilter, ...a }));
    expect(markerIndex(state, readMarkerFilter({ ...anyMarkerFilter, ...b }))).toBe(one);
    expect(markerIndexStats(state).built).toBe(1);
  });

  it('keep the indexes within a budget of points, the least recently used going first', () => {
    state.derived.clear();
    const f = (minPower: number) => readMarkerFilter({ ...anyMarkerFilter, minPower });
    // The number of points a minimum admits, which is what its index weighs in the budget.
    const size = (minPower: number) => passingMarkers(state, f(minPower)).length;
    // 22 kW and up, 50 and up, 100 and up: a budget for the first two only.
    const budget = size(22) + size(50) + 1;
    const all = markerIndex(state, f(22), budget);
    const fast = markerIndex(state, f(50), budget);
    // Using the 22 kW index again leaves the 50 kW one as the least recently used. Without this
    // call the 22 kW index would be the one to go.
    markerIndex(state, f(22), budget);
    markerIndex(state, f(100), budget);
    expect(markerIndexStats(state).points).toBeLessThanOrEqual(budget);
    // The surviving index is asked for first. The next line builds the 50 kW index anew, which
    // could push others out.
    expect(markerIndex(state, f(22), budget)).toBe(all);
    expect(markerIndex(state, f(50), budget)).not.toBe(fast);
    // One index larger than the whole budget is still kept while it is in use.
    const alone = markerIndex(state, f(0), 10);
    expect(markerIndexStats(state)).toMatchObject({ kept: 1, points: size(0) });
    expect(markerIndex(state, f(0), 10)).toBe(alone);
  });

  it('cluster a region holding more markers than an answer may, every point still counted once', () => {
    const wholeWorld = { ...world5, zoom: 18 };
    // Zoom 18 would show single pins, but the region holds more than the 500 markers allowed here,
    // so the answer has to fall back to clusters.
    const markers = markersIn(state, filter, wholeWorld, 500);
    expect(markers.length).toBeGreaterThan(0);
    expect(markers.length).toBeLessThanOrEqual(500);
    expect(markers.some((m) => 'clusterId' in m)).toBe(true);
    expect(count(markers)).toBe(passingMarkers(state, filter).length);
    // A street within the limit keeps its single pins.
    const cp = passingMarkers(state, filter)[0]!;
    const near = { lat: cp.lat, lng: cp.lng, latDelta: 0.01, lngDelta: 0.01, zoom: 18 };
    // In a small region the limit of 500 must change nothing compared with the default one.
    expect(markersIn(state, filter, near, 500)).toEqual(markersIn(state, filter, near));
    expect(markersIn(state, filter, near).every((m) => 'pk' in m)).toBe(true);
  });
});

describe('the marker items', () => {
  // Set only by the tests that open a socket, hence the optional call in afterEach.
  let s: TestSocket | undefined;

  const sim = withSimulator({ httpPort: 0, wsPort: 0, testHttpPort: 0 });
  afterEach(() => s?.close());

  it('the closest markers of a scrambled place, nearest first; a place it cannot read refused', async () => {
    const cp = sim.edition.state.chargePoints.get(1)!;
    // Encoded by the test's own crypt, so a mistake in the server's unscrambling cannot cancel
    // itself out.
    const data = crypt(SALT, JSON.stringify({ latitude: cp.latitude, longitude: cp.longitude }));
    const { result } = await rpc(
      sim.base,
      'resolvers.marker.getClosestMarkers',
      { data, ...anyMarkerFilter },
      sim.token,
    );
    const markers = (result as { markers: { pk: number }[] }).markers;
    // The place asked for is the position of point 1 itself, so its distance is zero and it must
    // come first.
    expect(markers[0]).toMatchObject({ pk: 1, lat: cp.latitude, lng: cp.longitude });
    const bad = await rpc(
      sim.base,
      'resolvers.marker.getClosestMarkers',
      { data: 'zz', ...anyMarkerFilter },
      sim.token,
    );
    // "zz" is not hex, so no place can be read from it. The 200 is the code inside the error
    // object and does not mean success.
    expect(bad.error).toMatchObject({ code: 200 });
  });

  it('refuses the favourites of another client', async () => {
    // The filter names client 2 while the token belongs to the test's own client. The region and
    // zoom are ordinary ones, so the refusal can only come from the favourites.
    const other = await rpc(
      sim.base,
      'resolvers.marker.getMarkers',
      {
        ...anyMarkerFilter,
        clientPk: 2,
        favorites: true,
        lat: 50,
        lng: 30,
        latDelta: 1,
        lngDelta: 1,
        zoom: 9,
      },
      sim.token,
    );
    expect(other.error).toMatchObject({ code: 200 });
  });

  it('pushes a new marker list when a connector changes its status', async () => {
    const cp = sim.edition.state.chargePoints.get(1)!;
    const connectorPk = sim.edition.state.connectorsByPoint.get(1)![0]!;
    // Puts the connector into a known free state before subscribing. If it were already busy, the
    // later change would not lower the free count by one.
    await control(sim.base, `records/connectors/${connectorPk}`, {
      ocppStatus: 'Available',
      maintenance: false,
    });
    s = await openSocket(sim.urls.ws + '/rpc/data');
    // The token goes in the greeting, ahead of the subscription that depends on it.
    s.send('rpc.hello', { headers: { Authorization: `Bearer ${sim.token}` } });
    // A tiny region at a high zoom, so that point 1 arrives as a pin of its own and can be found
    // by pk. Inside a cluster it would have none.
    const args = [
      {
        ...anyMarkerFilter,
        lat: cp.latitude,
        lng: cp.longitude,
        latDelta: 0.001,
        lngDelta: 0.001,
        zoom: 18,
      },
    ];
    s.send('rpc.subscribe', { item: 'resolvers.marker.getMarkers', args });
    const markerOf = (m: Record<string, unknown>) =>
      (
        (m.params as { data: { markers: { pk: number; avail: number }[] } }).data.markers ?? []
      ).find((x) => x.pk === 1);
    // The first update is the list as it stands on subscribing; the one after the status change is
    // the push under test.
    const first = await s.next((m) => m.method === 'rpc.update');
    const before = markerOf(first)!.avail;
    await control(sim.base, `records/connectors/${connectorPk}`, { ocppStatus: 'Charging' });
    const pushed = await s.next((m) => m.method === 'rpc.update');
    expect(markerOf(pushed)!.avail).toBe(before - 1);
  });

  it('a reset lets go of the marker indexes of the world it replaces', async () => {
    // Held from before the reset, since the simulator's state is another object afterwards and the
    // old one could no longer be reached.
    const replaced = sim.edition.state;
    // Builds an index first, for without one the zeros below would prove nothing.
    markerIndex(replaced, readMarkerFilter(anyMarkerFilter));
    await control(sim.base, 'reset', {});
    expect(markerIndexStats(replaced)).toMatchObject({ kept: 0, points: 0 });
  });

  it('the favourites control pushes the favourites markers', async () => {
    s = await openSocket(sim.urls.ws + '/rpc/data');
    s.send('rpc.hello', { headers: { Authorization: `Bearer ${sim.token}` } });
    // The region covers all the points and the zoom is high, so the favourites come as single pins
    // that carry a pk.
    const args = [
      {
        ...anyMarkerFilter,
        favorites: true,
        lat: 0,
        lng: 0,
        latDelta: 90,
        lngDelta: 180,
        zoom: 20,
      },
    ];
    s.send('rpc.subscribe', { item: 'resolvers.marker.getMarkers', args });
    const data = (m: Record<string, unknown>) =>
      (m.params as { data: { markers: { pk: number }[] } }).data.markers.map((x) => x.pk);
    // The client starts without favourites, and the first list must be empty rather than
    // unfiltered.
    expect(data(await s.next((m) => m.method === 'rpc.update'))).toEqual([]);
    await control(sim.base, 'favorites', { clientPk: 1, chargePointPks: [2, 3] });
    // Sorted because the order of the pushed markers is not part of what is tested.
    expect(data(await s.next((m) => m.method === 'rpc.update')).sort()).toEqual([2, 3]);
  });
});
