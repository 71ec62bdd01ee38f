/*
 * Tests the charge point search and the places source against states built in memory. Most cases
 * call `world()`, which cuts a seeded state down to three known points so that the expected pks
 * and names can be written out; one case walks a seeded state of 400 points instead. `world()`
 * builds its state anew on each call, so the cases can run in any order.
 */
import { checkChargePoint, searchChargePoints } from './data/chargePointSearch';
import { readMarkerFilter } from './data/markers';
import { placeDetails, placesOf, searchPlaces } from './data/places';
import type { ConnectorRecord } from './data/records';
import { createState } from './data/seed';
import type { SimState } from './data/state';

/**
 * Sets no connector type and no upper power, so with it a row's `hidden` flag comes from the
 * point's mode, not from its connector.
 */
const anyFilter = readMarkerFilter({ connectorTypes: null, minPower: 0, maxPower: null });

/** Three points: an AC one in Kyiv, a DC one in Odesa, and one switched to hidden. */
function world(): SimState {
  const state = createState({ chargePoints: 5 });
  // Both records are read before the maps are cleared: they supply every field that the three
  // points below leave unset.
  const template = state.chargePoints.get(1)!;
  const connector = state.connectors.get(1)!;
  state.chargePoints.clear();
  state.connectors.clear();
  state.connectorsByPoint.clear();
  const points = [
    { name: 'Kyiv Arena', number: '1001', city: 'Kyiv', street: 'Khreshchatyk', mode: 'active' },
    { name: 'Odesa Port', number: '2002', city: 'Odesa', street: 'Kanatna', mode: 'active' },
    { name: 'Kyiv Depot', number: '3003', city: 'Kyiv', street: 'Kanatna', mode: 'hidden' },
  ] as const;
  // Pks follow the list order: 1 is Kyiv Arena, 2 is Odesa Port, 3 is the hidden Kyiv Depot. The
  // cases below rely on these numbers, so a new point belongs at the end.
  points.forEach((p, i) => {
    const pk = i + 1;
    state.chargePoints.set(pk, { ...template, ...p, pk, ocppProtocol: 'ocpp1.6J', online: true });
    // Each point gets one connector with its own pk. Only point 2 has the 120 one, the others 22,
    // so a minimum of 50 separates them.
    const c: ConnectorRecord = {
      ...connector,
      pk,
      chargePointPk: pk,
      type: i === 1 ? 'CcsT2' : 'Type2',
      maxPower: i === 1 ? 120 : 22,
    };
    state.connectors.set(pk, c);
    // The lookup from point to connectors is a map of its own and has to be refilled along with
    // `connectors`.
    state.connectorsByPoint.set(pk, [pk]);
  });
  return state;
}

describe('the charge point search', () => {
  // The cases match by city, number, street and name, whatever the letter case or outer spaces.
  // "kyiv" also fits point 3 and "KANATNA" fits 2 and 3, yet 3 is left out both times. Empty text
  // finds nothing rather than everything.
  it.each([
    ['kyiv', [1]],
    ['2002', [2]],
    ['KANATNA', [2]],
    ['  arena ', [1]],
    ['nowhere', []],
    ['', []],
  ])('%p finds %p and never a hidden point', (text, expected) => {
    expect(searchChargePoints(world(), text, anyFilter).map((r) => r.pk)).toEqual(expected);
  });

  it('tells AC from DC and marks rows the filter hides', () => {
    const fastOnly = readMarkerFilter({ minPower: 50 });
    // The letter "a" occurs in both visible points. The filter only marks a row: point 1 (22,
    // below 50) stays in the list with `hidden` true, while the point hidden by its mode is
    // absent.
    const rows = searchChargePoints(world(), 'a', fastOnly);
    expect(rows.map((r) => [r.pk, r.kind, r.hidden])).toEqual([
      [1, 'AC', true],
      [2, 'DC', false],
    ]);
  });

  it('checks one point against the filter, hidden ones included, and none for an unknown pk', () => {
    const state = world();
    // Unlike the search, the check by pk does return point 3, marked as hidden.
    expect(checkChargePoint(state, 3, anyFilter).map((r) => r.hidden)).toEqual([true]);
    expect(checkChargePoint(state, 1, anyFilter).map((r) => r.hidden)).toEqual([false]);
    expect(checkChargePoint(state, 99, anyFilter)).toEqual([]);
  });
});

describe('the places source', () => {
  const kyiv = { latitude: 50.45, longitude: 30.52 };
  const zoo = { latitude: 50.4577, longitude: 30.4562 };
  // The box reaches 0.01 degrees each way, so the one around `zoo` leaves `kyiv` out: their
  // longitudes differ by 0.0638.
  const around = (p: { latitude: number; longitude: number }) => ({
    southWest: { latitude: p.latitude - 0.01, longitude: p.longitude - 0.01 },
    northEast: { latitude: p.latitude + 0.01, longitude: p.longitude + 0.01 },
  });

  it('narrows by country and gives distances only with an origin', () => {
    const state = world();
    const none = searchPlaces(state, 'square', { countries: ['UZ'] });
    expect(none.map((p) => p.primaryText)).toEqual(['Amir Timur Square']);
    expect(none[0]).not.toHaveProperty('distanceMeters');
    expect(searchPlaces(state, 'kyiv', { countries: ['GB'] })).toEqual([]);
    const near = searchPlaces(state, 'kyiv', { origin: kyiv });
    // Keeps the next check from passing on an empty list, for which `every` is true.
    expect(near.length).toBeGreaterThan(0);
    expect(near.every((p) => typeof p.distanceMeters === 'number')).toBe(true);
  });

  it('holds the cities and streets where the world’s charge points stand, and no others', () => {
    const state = world();
    const [city] = searchPlaces(state, 'Kyiv', { countries: ['UA'] });
    expect(city).toMatchObject({ primaryText: 'Kyiv', secondaryText: 'Ukraine' });
    expect(placeDetails(state, city!.placeID)?.coordinate).toEqual({
      latitude: 50.4501,
      longitude: 30.5234,
    });
    // The same street name in two cities is two places, each where its point stands.
    const kanatna = searchPlaces(state, 'kanatna', {});
    // Only the hidden point 3 stands on Kanatna in Kyiv, so hidden points give places too.
    expect(kanatna.map((p) => [p.primaryText, p.secondaryText])).toEqual([
      ['Kanatna', 'Kyiv, Ukraine'],
      ['Kanatna', 'Odesa, Ukraine'],
    ]);
    const odesaPoint = state.chargePoints.get(2)!;
    expect(placeDetails(state, kanatna[1]!.placeID)?.coordinate).toEqual({
      latitude: odesaPoint.latitude,
      longitude: odesaPoint.longitude,
    });
    // A seeded city without charge points in this world is not a place of it.
    expect(searchPlaces(state, 'lviv', {})).toEqual([]);
  });

  it('answers the best match first, the bias deciding only among equal ones', () => {
    const state = world();
    const names = (text: string, at: { latitude: number; longitude: number }) =>
      searchPlaces(state, text, { origin: at, locationBias: around(at) }).map((p) => p.primaryText);
    // The exact match "Kyiv" stays first from both positions, while the two longer names that
    // begin with it swap as the origin and the box move.
    expect(names('Kyiv', zoo).slice(0, 3)).toEqual(['Kyiv', 'Kyiv Zoo', 'Kyiv Pechersk Lavra']);
    expect(names('Kyiv', kyiv).slice(0, 3)).toEqual(['Kyiv', 'Kyiv Pechersk Lavra', 'Kyiv Zoo']);
  });

  it('gives every city and street of a seeded world a place at one of its charge points', () => {
    const state = createState({ chargePoints: 400 });
    const places = placesOf(state);
    const points = [...state.chargePoints.values()].filter((cp) => cp.city && cp.street);
    for (const cp of points) {
      // A city's secondary text is its country alone, a street's is "Kyiv, Ukraine", so the comma
      // tells a city from a street of the same name.
      const city = places.find((p) => p.primaryText === cp.city && !p.secondaryText.includes(','));
      expect(city).toBeDefined();
      const street = places.find(
        (p) => p.primaryText === cp.street && p.secondaryText.startsWith(`${cp.city}, `),
      );
      expect(street).toBeDefined();
      // Several points may share a street, so the place may stand at any one of them, not
      // necessarily at `cp`.
      const onIt = points.filter((q) => q.city === cp.city && q.street === cp.street);
      expect(onIt).toContainEqual(
        expect.objectContaining({ latitude: street!.latitude, longitude: street!.longitude }),
      );
    }
    expect(searchPlaces(state, 'Chisinau', {})[0]).toMatchObject({ secondaryText: 'Moldova' });
  });

  it('answers the coordinate of a known place and nothing for another id', () => {
    expect(placeDetails(world(), 'place-kyiv-zoo')?.coordinate).toEqual(zoo);
    // An unknown id gives null, not an error, whatever characters it holds.
    expect(placeDetails(world(), '../etc')).toBeNull();
  });
});
