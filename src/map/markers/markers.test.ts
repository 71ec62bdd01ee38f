/*
 * Checks the pure helpers behind the map's markers: the zoom computed from a region and viewport,
 * marker ids and equality, merging an answer into a stored list, filing that list in the cache,
 * and structural equality. The builders below make a new record on each call, so toBe shows which
 * object survived a merge while toEqual compares contents alone. No state is shared between the
 * tests.
 */
import { deepEqual } from './deepEqual';
import { areMarkersEqual, formatMarkerId, mergeMarkers, updateCache } from './markerCache';
import type { ChargePointMarker, MapMarker, MarkerCluster } from './types';
import { getCurrentRegionZoom } from './zoom';

const phone = { width: 393, height: 852 };
const region = (
  latitude: number,
  longitude: number,
  latitudeDelta: number,
  longitudeDelta = latitudeDelta,
) => ({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
});

describe('getCurrentRegionZoom', () => {
  // The last three rows pin the ends of the range: a span of 170 by 360 degrees gives 0, and both
  // a zero span and a tiny one stop at 20.
  it.each<[string, ReturnType<typeof region>, number]>([
    ['the worked example', region(50.45, 30.52, 0.1, 0.05), 11],
    ['a city', region(50.45, 30.52, 0.5), 9],
    ['a country', region(48.5, 31, 10), 4],
    ['a street', region(50.45, 30.52, 0.002), 17],
    ['beyond the world', region(0, 0, 170, 360), 0],
    ['a point', region(50.45, 30.52, 0), 20],
    ['a tiny span', region(50.45, 30.52, 1e-9), 20],
  ])('%s', (_case, r, zoom) => {
    expect(getCurrentRegionZoom(r, phone)).toBe(zoom);
  });

  it('grows by one when the span halves, and follows the viewport', () => {
    // Halving the span from 0.2 to 0.1 and doubling both viewport sides (393 to 786, 852 to 1704)
    // each have to raise the zoom by exactly one.
    const z = getCurrentRegionZoom(region(50, 30, 0.2), phone);
    expect(getCurrentRegionZoom(region(50, 30, 0.1), phone)).toBe(z + 1);
    expect(getCurrentRegionZoom(region(50, 30, 0.2), { width: 786, height: 1704 })).toBe(z + 1);
  });
});

const point = (pk: number, fields: Partial<ChargePointMarker> = {}): ChargePointMarker => ({
  pk,
  lat: 50,
  lng: 30,
  kind: 20,
  avail: 1,
  connectors: 2,
  ...fields,
});
const cluster = (clusterId: number, fields: Partial<MarkerCluster> = {}): MarkerCluster => ({
  clusterId,
  lat: 50,
  lng: 30,
  kind: 20,
  avail: 3,
  connectors: 6,
  children: [],
  ...fields,
});

describe('marker identity', () => {
  it('names points and clusters apart', () => {
    expect(formatMarkerId(point(7))).toBe('mk-7');
    expect(formatMarkerId(cluster(7))).toBe('cl-7');
    expect(areMarkersEqual(point(7), cluster(7) as unknown as MapMarker)).toBe(false);
  });

  // Position and action take no part in the comparison, so a marker that only moved counts as
  // unchanged, and a merge keeps the stored record with its old coordinates.
  it.each<[string, MapMarker, boolean]>([
    ['moved', point(1, { lat: 51, lng: 31 }), true],
    ['another action', point(1, { action: { label: 'x' } }), true],
    ['fewer free', point(1, { avail: 0 }), false],
    ['more connectors', point(1, { connectors: 3 }), false],
    ['another kind', point(1, { kind: 5 }), false],
    ['another pk', point(2), false],
  ])('a marker that %s equals the stored one: %s', (_case, next, equal) => {
    expect(areMarkersEqual(point(1), next)).toBe(equal);
  });
});

describe('mergeMarkers', () => {
  it('keeps unchanged records, places and order; takes changed ones; drops the gone; appends the new', () => {
    const stored = [point(1), point(2), cluster(9), point(3)];
    // Against the stored 1, 2, cluster 9, 3: point 4 is new, point 3 has another free count,
    // cluster 9 and point 1 differ only in position, and point 2 is gone.
    const answer = [point(4), point(3, { avail: 0 }), cluster(9, { lat: 1 }), point(1, { lat: 9 })];
    const merged = mergeMarkers(stored, answer);
    expect(merged.map(formatMarkerId)).toEqual(['mk-1', 'cl-9', 'mk-3', 'mk-4']);
    expect(merged[0]).toBe(stored[0]);
    expect(merged[1]).toBe(stored[2]);
    expect(merged[2]).toBe(answer[1]);
    expect(merged[3]).toBe(answer[0]);
  });

  it('a repeated id in one answer: the later record, at the place of the first', () => {
    const later = point(1, { avail: 0 });
    // Nothing is stored, so all three records go through the list of additions: pk 1 takes index
    // 0, pk 2 index 1, and the second pk 1 overwrites index 0.
    const merged = mergeMarkers([], [point(1), point(2), later]);
    expect(merged).toEqual([later, point(2)]);
    expect(merged[0]).toBe(later);
  });

  it('an answer that changes nothing gives the stored list itself', () => {
    const stored = [point(1), cluster(2)];
    expect(mergeMarkers(stored, [point(1, { lat: 3 }), cluster(2)])).toBe(stored);
    // The order of the answer doesn't matter: both stored positions are hit with equal records. In
    // the next line only one of two is hit, so a new, shorter list comes out.
    expect(mergeMarkers(stored, [cluster(2), point(1)])).toBe(stored);
    expect(mergeMarkers(stored, [point(1)])).not.toBe(stored);
  });

  it('updateCache files the list under key and zoom without touching the old cache', () => {
    const first = updateCache({}, 'k', 11, [point(1)]);
    const second = updateCache(first.cache, 'k', 12, [point(2)]);
    expect(Object.keys(second.cache.k!)).toEqual(['11', '12']);
    expect(first.cache.k![12]).toBeUndefined();
    const third = updateCache(second.cache, 'k', 11, [point(1, { lng: 5 })]);
    // Only lng differs, which equality ignores, so the merge returns the stored list and the list
    // keeps its identity across cache copies.
    expect(third.list).toBe(first.list);
  });
});

describe('deepEqual', () => {
  // The second row reads the same value under both keys, undefined for b on either side, and
  // differs only in the number of own keys.
  it.each<[unknown, unknown, boolean]>([
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [2, 1], false],
    [[], {}, false],
    [null, {}, false],
    [NaN, NaN, true],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
  });
});
