import { checkChargePoint, searchChargePoints } from './data/chargePointSearch';
import { readMarkerFilter } from './data/markers';
import { placeDetails, searchPlaces } from './data/places';
import type { ConnectorRecord } from './data/records';
import { createState } from './data/seed';
import type { SimState } from './data/state';

const anyFilter = readMarkerFilter({ connectorTypes: null, minPower: 0, maxPower: null });

/** Three points: an AC one in Kyiv, a DC one in Odesa, and one switched to hidden. */
function world(): SimState {
  const state = createState({ chargePoints: 5 });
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
  points.forEach((p, i) => {
    const pk = i + 1;
    state.chargePoints.set(pk, { ...template, ...p, pk, ocppProtocol: 'ocpp1.6J', online: true });
    const c: ConnectorRecord = {
      ...connector,
      pk,
      chargePointPk: pk,
      type: i === 1 ? 'CcsT2' : 'Type2',
      maxPower: i === 1 ? 120 : 22,
    };
    state.connectors.set(pk, c);
    state.connectorsByPoint.set(pk, [pk]);
  });
  return state;
}

describe('the charge point search', () => {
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
    const rows = searchChargePoints(world(), 'a', fastOnly);
    expect(rows.map((r) => [r.pk, r.kind, r.hidden])).toEqual([
      [1, 'AC', true],
      [2, 'DC', false],
    ]);
  });

  it('checks one point against the filter, hidden ones included, and none for an unknown pk', () => {
    const state = world();
    expect(checkChargePoint(state, 3, anyFilter).map((r) => r.hidden)).toEqual([true]);
    expect(checkChargePoint(state, 1, anyFilter).map((r) => r.hidden)).toEqual([false]);
    expect(checkChargePoint(state, 99, anyFilter)).toEqual([]);
  });
});

describe('the places source', () => {
  const kyiv = { latitude: 50.45, longitude: 30.52 };

  it('narrows by country and gives distances only with an origin', () => {
    const none = searchPlaces('square', { countries: ['UZ'] });
    expect(none.map((p) => p.primaryText)).toEqual(['Amir Timur Square']);
    expect(none[0]).not.toHaveProperty('distanceMeters');
    const near = searchPlaces('kyiv', { origin: kyiv });
    expect(near.length).toBeGreaterThan(0);
    expect(near.every((p) => typeof p.distanceMeters === 'number')).toBe(true);
  });

  it('answers the coordinate of a known place and nothing for another id', () => {
    expect(placeDetails('place-kyiv-zoo')?.coordinate).toEqual({
      latitude: 50.4577,
      longitude: 30.4562,
    });
    expect(placeDetails('../etc')).toBeNull();
  });
});
