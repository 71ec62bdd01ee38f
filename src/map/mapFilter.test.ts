/*
 * Pins down how a map filter becomes request parameters, which connector types a power range
 * keeps, when the filter counts as active, and how it is narrowed before use. The filter cases
 * spread a few fields over `initialMapFilterValue`, so a row names just what differs from the
 * default. That object and its type list are shared by the whole module, so one case also checks
 * that formatting leaves the list alone.
 */
import {
  filterPortsWithinPowerRange,
  formatMapFilterParams,
  initialMapFilterValue,
  isMapFilterActivated,
  type MapFilter,
  narrowMapFilter,
} from './mapFilter';

const signedIn = { appName: 'norvane_net', clientPk: 5 };

describe('formatMapFilterParams', () => {
  it('the initial filter of a signed-in client: fixed field order, sorted types, no version', () => {
    const text = JSON.stringify(formatMapFilterParams({ ...initialMapFilterValue, ...signedIn }));
    // Compared as text, not as an object, since the field order matters. Code-unit sorting puts
    // `CHAdeMO` before `CcsT2` because upper case `H` precedes lower case `c`.
    expect(text).toBe(
      '{"connectorTypes":["CHAdeMO","CcsT2","Combo","GBTACPlug","GBTDC","Type 1","Type 2","Type 2 Plug"],' +
        '"minPower":0,"maxPower":null,"imported":false,"appName":"norvane_net","clientPk":5,"favorites":false}',
    );
    // Sorting in place would leave `CHAdeMO` first here; the freeze on the initial filter is
    // shallow and doesn't protect the array inside it.
    expect(initialMapFilterValue.connectorTypes[0]).toBe('Combo');
  });

  it('adds a version other than 0, last', () => {
    const params = formatMapFilterParams({ ...initialMapFilterValue, ...signedIn, version: 1 });
    expect(Object.keys(params)).toEqual([
      'connectorTypes',
      'minPower',
      'maxPower',
      'imported',
      'appName',
      'clientPk',
      'favorites',
      'version',
    ]);
    expect(params.version).toBe(1);
    // 0 is falsy, so the key is left out entirely instead of being sent as 0.
    expect(
      'version' in formatMapFilterParams({ ...initialMapFilterValue, ...signedIn, version: 0 }),
    ).toBe(false);
  });

  it.each<[string, Partial<MapFilter>, Record<string, unknown>]>([
    ['no types', { connectorTypes: [] }, { connectorTypes: null }],
    ['200 kW', { maxPower: 200 }, { maxPower: null }],
    ['100 kW', { maxPower: 100 }, { maxPower: 100 }],
    ['0 kW minimum', { minPower: 0 }, { minPower: 0 }],
    ['0 kW maximum', { maxPower: 0 }, { maxPower: 0 }],
  ])('%s', (_case, filter, expected) => {
    // 200 equals the top of the range and becomes null, while 0 has to survive as a number, so
    // neither bound may be tested for truthiness.
    expect(
      formatMapFilterParams({ ...initialMapFilterValue, ...filter, ...signedIn }),
    ).toMatchObject(expected);
  });

  it('sends no client when nobody is signed in, whatever the flags say', () => {
    const params = formatMapFilterParams({
      ...initialMapFilterValue,
      imported: true,
      favorites: true,
      appName: 'x',
      clientPk: undefined,
    });
    // Undefined becomes null, which keeps the key in the JSON text; `JSON.stringify` drops
    // undefined fields.
    expect(params).toMatchObject({ clientPk: null, imported: true, favorites: true });
  });
});

describe('filterPortsWithinPowerRange', () => {
  // Both comparisons are inclusive: at a minimum of 22 kW, `Type 2` with its 22 kW stays and `Type
  // 1` with 9 kW goes.
  it.each<[number, number, string[]]>([
    [
      0,
      200,
      ['Combo', 'CcsT2', 'CHAdeMO', 'GBTDC', 'Type 1', 'Type 2 Plug', 'Type 2', 'GBTACPlug'],
    ],
    [22, 200, ['Combo', 'CcsT2', 'CHAdeMO', 'GBTDC', 'Type 2 Plug', 'Type 2', 'GBTACPlug']],
    [50, 200, ['Combo', 'CcsT2', 'CHAdeMO', 'GBTDC']],
    [100, 200, ['Combo', 'CcsT2', 'GBTDC']],
    [200, 200, ['Combo', 'CcsT2', 'GBTDC']],
    // A maximum every row reaches keeps them all, whatever the minimum.
    [
      100,
      7,
      ['Combo', 'CcsT2', 'CHAdeMO', 'GBTDC', 'Type 1', 'Type 2 Plug', 'Type 2', 'GBTACPlug'],
    ],
  ])('%i to %i kW keeps %j', (minPower, maxPower, types) => {
    expect(filterPortsWithinPowerRange({ minPower, maxPower })).toEqual(types);
  });
});

describe('activation', () => {
  const all = [...initialMapFilterValue.connectorTypes];
  it.each<[string, Partial<MapFilter>, { isBeta: boolean; isLogged: boolean }, boolean]>([
    ['the initial filter', {}, { isBeta: true, isLogged: true }, false],
    [
      'no types and the whole range',
      { connectorTypes: [] },
      { isBeta: false, isLogged: true },
      false,
    ],
    [
      'seven of eight types',
      { connectorTypes: all.slice(1) },
      { isBeta: false, isLogged: true },
      true,
    ],
    ['a minimum power', { minPower: 7 }, { isBeta: false, isLogged: false }, true],
    ['a maximum power', { maxPower: 100 }, { isBeta: false, isLogged: false }, true],
    ['imported, beta client', { imported: true }, { isBeta: true, isLogged: true }, true],
    ['imported, other client', { imported: true }, { isBeta: false, isLogged: true }, false],
    ['favourites, signed in', { favorites: true }, { isBeta: false, isLogged: true }, true],
    ['favourites, signed out', { favorites: true }, { isBeta: false, isLogged: false }, false],
    [
      'all types plus one more',
      { connectorTypes: [...all, 'CCS12'] },
      { isBeta: false, isLogged: true },
      false,
    ],
  ])('%s: %s', (_case, filter, who, active) => {
    // Types are checked by inclusion, not by count, so the unknown `CCS12` next to all eight still
    // means no narrowing.
    expect(isMapFilterActivated({ ...initialMapFilterValue, ...filter }, who)).toBe(active);
  });
});

describe('narrowMapFilter', () => {
  it('drops the types that cannot reach the minimum, keeping the given order', () => {
    const filter = { ...initialMapFilterValue, connectorTypes: ['Type 1', 'CcsT2'], minPower: 22 };
    expect(narrowMapFilter(filter)).toEqual({ ...filter, connectorTypes: ['CcsT2'] });
    // The given order is the reverse of the table's, so a result built from the table would fail
    // here.
    const reversed = { ...filter, connectorTypes: ['GBTDC', 'Combo'], minPower: 100 };
    expect(narrowMapFilter(reversed).connectorTypes).toEqual(['GBTDC', 'Combo']);
  });
});
