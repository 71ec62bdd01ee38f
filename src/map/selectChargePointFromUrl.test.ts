/*
 * Checks how a link becomes a selected charge point, using fake dependencies instead of a server
 * and a map. The fakes write what they are told into one shared list, so a test can check both the
 * values and their order. The two tables at the end separate links that are quietly ignored from
 * failures that are logged; both resolve with undefined.
 */
import { type SelectFromUrlDeps, selectChargePointFromUrlWith } from './selectChargePointFromUrl';

/**
 * Overrides are spread last and replace the defaults. A replaced dismissToMap, select or zoomTo
 * would no longer write to calls.
 */
function deps(overrides: Partial<SelectFromUrlDeps> = {}) {
  const calls: string[] = [];
  const d: SelectFromUrlDeps = {
    getChargeBox: jest.fn(async () => ({ pk: 31 })),
    readChargePoint: jest.fn(async (pk: number) => ({ pk, latitude: 50.4, longitude: 30.5 })),
    dismissToMap: () => void calls.push('dismiss'),
    // The entry reads point, payment, connector, so "select:31:4:9" is point 31, payment 4,
    // connector 9.
    select: (pk, links) => void calls.push(`select:${pk}:${links.paymentPk}:${links.connectorPk}`),
    zoomTo: (p) => void calls.push(`zoom:${p.lat},${p.lng}`),
    ...overrides,
  };
  return { d, calls };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

describe('selectChargePointFromUrl', () => {
  it('looks a charge box up by the last path segment, with the link query, and selects it', async () => {
    const { d, calls } = deps();
    // The slash inside the identifier is encoded as %2F, so AB%2F1 stays one path segment and
    // reaches the lookup as AB/1.
    const url = 'https://norvane.test/charge-box/AB%2F1?paymentPk=4&connectorPk=9';
    await expect(selectChargePointFromUrlWith(d, url)).resolves.toMatchObject({
      pk: 31,
      lat: 50.4,
      lng: 30.5,
    });
    expect(d.getChargeBox).toHaveBeenCalledWith('AB/1', { paymentPk: '4', connectorPk: '9' });
    expect(d.readChargePoint).toHaveBeenCalledWith(31);
    // The zoom is queued as a promise step before the selector returns, so it has already run when
    // the awaited result arrives.
    expect(calls).toEqual(['dismiss', 'select:31:4:9', 'zoom:50.4,30.5']);
  });

  it('takes "chargePointPk" from the query without asking for a charge box', async () => {
    // This record has no coordinates, which makes lat and lng fall back to 0.
    const { d, calls } = deps({ readChargePoint: async (pk) => ({ pk }) });
    const point = await selectChargePointFromUrlWith(d, 'https://norvane.test/map?chargePointPk=7');
    expect(d.getChargeBox).not.toHaveBeenCalled();
    expect(point).toMatchObject({ pk: 7, lat: 0, lng: 0 });
    expect(calls).toContain('select:7:0:0');
  });

  it('a payment return link selects its point with the connector and payment it names', async () => {
    const { d, calls } = deps();
    // The query names the connector first, but the entry puts the payment first: 5:9:7.
    const url = 'https://norvane.test/start-charging/?chargePointPk=5&connectorPk=7&paymentPk=9';
    await expect(selectChargePointFromUrlWith(d, url)).resolves.toMatchObject({ pk: 5 });
    expect(calls).toEqual(['dismiss', 'select:5:9:7', 'zoom:50.4,30.5']);
  });

  it('a charge-box link uses the lookup’s key, not the query’s, and sends the share link’s query', async () => {
    const { d, calls } = deps();
    const url = 'https://norvane.test/charge-box/AB12?scheme=norvane&chargePointPk=3';
    await selectChargePointFromUrlWith(d, url);
    expect(d.getChargeBox).toHaveBeenCalledWith('AB12', { scheme: 'norvane', chargePointPk: '3' });
    // The lookup's 31 wins over the 3 in the query, and the absent payment and connector count as
    // 0.
    expect(calls).toContain('select:31:0:0');
  });

  it('a link value that is not a number is carried as not-a-number', async () => {
    const { d, calls } = deps();
    await selectChargePointFromUrlWith(d, 'https://norvane.test/x?chargePointPk=5&connectorPk=a');
    expect(calls).toContain('select:5:0:NaN');
  });

  // The last column is the expected number of lookups. Only the unknown box gets as far as asking;
  // its pk of 0 then ends the selection without an error.
  it.each([
    ['a link without a charge point', 'https://norvane.test/map', {}, 0],
    [
      'an unknown charge box',
      'https://norvane.test/charge-box/NOPE',
      { getChargeBox: jest.fn(async () => ({ pk: 0 })) },
      1,
    ],
    ['a charge-box link without an identifier', 'https://norvane.test/charge-box/', {}, 0],
    [
      'a charge-box link without an identifier, with a query',
      'https://norvane.test/charge-box/?scheme=norvane&chargePointPk=3',
      {},
      0,
    ],
    ['an empty "chargePointPk"', 'https://norvane.test/map?chargePointPk=', {}, 0],
    ['a blank "chargePointPk"', 'https://norvane.test/map?chargePointPk=%20%20', {}, 0],
  ])('does nothing for %s', async (_case, url, overrides: Partial<SelectFromUrlDeps>, lookups) => {
    const { d, calls } = deps(overrides);
    await expect(selectChargePointFromUrlWith(d, url)).resolves.toBeUndefined();
    expect(d.getChargeBox).toHaveBeenCalledTimes(lookups);
    expect(d.readChargePoint).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    expect(console.warn).not.toHaveBeenCalled();
  });

  // A row with an undefined link uses the charge-box link below, so its failing fake is reached.
  // The last two rows fail on the link itself.
  it.each([
    ['the lookup', { getChargeBox: () => Promise.reject(new Error('500')) }, undefined],
    ['the read', { readChargePoint: () => Promise.reject(new Error('down')) }, undefined],
    ['an empty read', { readChargePoint: async () => ({}) }, undefined],
    ['a plain text', {}, 'charge point 12'],
    ['a key that is no number', {}, 'https://norvane.test/x?chargePointPk=abc'],
  ])('a failure of %s is logged and resolves with nothing', async (_case, overrides, url) => {
    const { d, calls } = deps(overrides as Partial<SelectFromUrlDeps>);
    await expect(
      selectChargePointFromUrlWith(d, url ?? 'https://norvane.test/charge-box/X1'),
    ).resolves.toBeUndefined();
    expect(calls).toEqual([]);
    // The closing \S requires some reason after the colon, so a bare message would not pass.
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringMatching(
        /^\[selectChargePointFromUrl\] Could not select this charge point\. URL is invalid: \S/,
      ),
    );
  });
});
