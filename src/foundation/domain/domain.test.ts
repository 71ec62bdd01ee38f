/*
 * Checks the domain tables and helpers: connector types and their power, labels and marker kinds,
 * connector states, and the option mappers. Most cases are tables of input and expected result,
 * with the inputs written into the test names. The expected strings are spelled out instead of
 * taken from the constants where the exact wire spelling matters.
 */
import {
  connectorStatusMap,
  getChargingPointStatusesForConnectorStatus,
  isStartChargingDisabled,
  mapChargePointGroupNumberOption,
  mapChargePointGroupOption,
  mapChargePointOption,
  mapChargePointOptionNumber,
  mapChargePointVendor,
  mapConnectorOption,
  mapConnectorOptionNumber,
  OcppStatus,
} from '@/foundation/domain/connectorStatus';
import {
  ChargeBoxMode,
  connectorTypeLabels,
  connectorTypes,
  ConnectorType,
  fastConnectorTypes,
  formatConnectorTypes,
  getChargePointLabel,
  getConnectorMaxPower,
  is3pConnector,
  isDcConnectorType,
} from '@/foundation/domain/domain';
import {
  getChargePointKind,
  isChargePointMarker,
  isClusterMarker,
  MarkerKind,
} from '@/foundation/domain/markerKind';

describe('connector types', () => {
  it('spells the wire values exactly and labels all but "Type 3"', () => {
    // Twelve values exist but eleven are listed and labelled; a new type has to be added to both
    // tables, and these counts change with it.
    expect(Object.values(ConnectorType)).toHaveLength(12);
    expect(ConnectorType.CcsT1).toBe('Combo');
    expect(ConnectorType.Type2Socket).toBe('Type 2');
    expect(connectorTypes).toHaveLength(11);
    expect(connectorTypes).not.toContain('Type 3');
    expect(connectorTypeLabels['Type 3']).toBeUndefined();
    expect(connectorTypes.every((t) => connectorTypeLabels[t])).toBe(true);
    expect(connectorTypeLabels.CCS12).toBe('CCS Combo 1 | 2');
  });

  // The two flags are independent: Combo is direct current yet not three-phase. The last row fixes
  // the default for an unknown type, which is three-phase and not direct current.
  it.each([
    ['Combo', false, true],
    ['Euro Socket', false, false],
    ['Type 1', false, false],
    ['Type 2', true, false],
    ['CHAdeMO', true, true],
    ['GBTDC', true, true],
    ['something new', true, false],
  ])('%s: three-phase %p, direct current %p', (type, threePhase, dc) => {
    expect(is3pConnector(type)).toBe(threePhase);
    expect(isDcConnectorType(type)).toBe(dc);
  });

  it('lists the fast types as the direct-current ones', () => {
    // Copied before sorting because sort works in place and would reorder the shared list. The
    // order is by character code, so capitals come before small letters: "CHAdeMO" before "CcsT2".
    expect([...fastConnectorTypes].sort()).toEqual(['CCS12', 'CHAdeMO', 'CcsT2', 'Combo', 'GBTDC']);
  });

  // First row: 230 × 32 × 3 is 22080 W, capped to 22000. A maximum of 0 counts as unknown, so 16 A
  // on Type 2 gives the full 11040. Without a current the cap alone is returned, or null if that
  // is missing too.
  it.each([
    [32, 22, 'Type 2', 22000],
    [16, null, 'Type 1', 3680],
    [16, 0, 'Type 2', 11040],
    [10, 50, 'CHAdeMO', 6900],
    [null, 22, 'Type 2', 22000],
    [undefined, 0, 'Type 2', null],
    [null, null, 'Type 2', null],
    [16.3, null, 'Type 1', 3749],
  ])('getConnectorMaxPower(%p A, %p kW, %p) is %p W', (current, max, type, watts) => {
    expect(getConnectorMaxPower(current, max, type)).toBe(watts);
  });

  // CCS12 is appended once per call, even if both Combo types could ask for it, and the third row
  // shows that a CCS12 already in the list stays beside the added one.
  it.each([
    [['Combo'], ['Combo', 'CCS12']],
    [
      ['CcsT2', 'Type 2'],
      ['CcsT2', 'Type 2', 'CCS12'],
    ],
    [
      ['Combo', 'CCS12'],
      ['Combo', 'CCS12', 'CCS12'],
    ],
    [['Type 2'], ['Type 2']],
    [[], []],
  ])('formatConnectorTypes(%j) is %j', (types, expected) => {
    const result = formatConnectorTypes(types);
    expect(result).toEqual(expected);
    // The result has to be a new array even when nothing was added, so callers can change it
    // without touching the input.
    expect(result).not.toBe(types);
  });

  it('returns an absent list unchanged', () => {
    // Undefined and null are checked apart, since each must come back as itself.
    expect(formatConnectorTypes(undefined)).toBeUndefined();
    expect(formatConnectorTypes(null)).toBeNull();
  });
});

describe('charge points and markers', () => {
  // The rows run in order of precedence, and the first three keep the lower-ranked conditions
  // true, so they prove which one wins: offline, then maintenance, then hub, then fast. The last
  // row leaves out props and fast altogether.
  it.each([
    [
      { online: false, mode: ChargeBoxMode.maintenance, props: { hub: true }, fast: 2 },
      MarkerKind.Offline,
    ],
    [
      { online: true, mode: ChargeBoxMode.maintenance, props: { hub: true }, fast: 2 },
      MarkerKind.Service,
    ],
    [{ online: true, mode: ChargeBoxMode.active, props: { hub: true }, fast: 2 }, MarkerKind.Hub],
    [{ online: true, mode: ChargeBoxMode.active, props: {}, fast: 1 }, MarkerKind.Fast],
    [{ online: true, mode: ChargeBoxMode.active, props: null, fast: 0 }, MarkerKind.Regular],
    [{ online: true, mode: ChargeBoxMode.active }, MarkerKind.Regular],
  ])('getChargePointKind(%j) is %p', (input, kind) => {
    expect(getChargePointKind(input)).toBe(kind);
  });

  it('maps marker kinds both ways', () => {
    // A lookup by number gives the name and a lookup by name gives the number, so both directions
    // are held here.
    expect(MarkerKind[30]).toBe('Fast');
    expect(MarkerKind.Fast).toBe(30);
    expect([MarkerKind.Hub, MarkerKind.Regular, MarkerKind.Service, MarkerKind.Offline]).toEqual([
      40, 20, 10, 5,
    ]);
  });

  // The number comes first in the label although it is the second argument. The trim also removes
  // spaces that belong to the name, as the last row shows.
  it.each([
    ['Mall', 12, '12 Mall'],
    [null, 12, '12'],
    ['Mall', undefined, 'Mall'],
    ['', '', ''],
    [' Mall ', '', 'Mall'],
  ])('getChargePointLabel(%p, %p) is %p', (name, number, label) => {
    expect(getChargePointLabel(name, number)).toBe(label);
  });

  it('tells single charge points from clusters', () => {
    // Zero coordinates are used on purpose: a test of their truthiness would wrongly reject this
    // marker.
    expect(isChargePointMarker({ pk: 1, lat: 0, lng: 0 })).toBe(true);
    expect(isChargePointMarker({ clusterId: 3 })).toBe(false);
    expect(isClusterMarker({ clusterId: 3 })).toBe(true);
    expect(isClusterMarker({ pk: 1 })).toBe(false);
  });
});

describe('connector states', () => {
  // Both halves are built from plain lists, one for each expected answer. An unknown state and
  // null belong to the half that does not block.
  it.each([
    ...['Charging', 'Occupied', 'Unavailable', 'Faulted', 'SuspendedEV', 'SuspendedEVSE'].map(
      (s) => [s, true],
    ),
    ...['Available', 'Preparing', 'Reserved', 'Finishing', 'Unknown', null].map((s) => [s, false]),
  ])('isStartChargingDisabled(%p) is %p', (status, disabled) => {
    expect(isStartChargingDisabled(status as string | null)).toBe(disabled);
  });

  // Finishing is a connector state but not a key of the map, so looking it up gives undefined;
  // Finished is the key that has a summary.
  it('summarises states with the server keys ("Finished", no suspended states)', () => {
    expect(connectorStatusMap.Finished).toBe('charging');
    expect(connectorStatusMap[OcppStatus.Finishing]).toBeUndefined();
    expect(connectorStatusMap[OcppStatus.SuspendedEV]).toBeUndefined();
  });

  // toEqual compares order as well, so these lists follow the order of the map's keys.
  it.each([
    ['available', ['Available', 'Preparing']],
    ['unavailable', ['Reserved', 'Unavailable']],
    ['charging', ['Occupied', 'Charging', 'Finished']],
    ['faulted', ['Faulted']],
    ['other', []],
  ])('the states summarised as %p are %j', (summary, states) => {
    expect(getChargingPointStatusesForConnectorStatus(summary)).toEqual(states);
  });
});

describe('option mappers', () => {
  // The mappers run while the table is being built, before any case starts, so one that throws
  // breaks the whole table instead of a single case.
  it.each([
    [mapChargePointGroupNumberOption({ pk: 4, name: 'North' }), { value: 4, label: 'North' }],
    [mapChargePointGroupOption({ pk: 4, name: 'North' }), { value: '4', label: 'North' }],
    [
      mapChargePointOption({ pk: 9, number: 12, name: 'Mall', partner: 'Acme', partnerPk: 3 }),
      { value: '9', label: '12 Mall', partnerPk: 3 },
    ],
    [
      mapChargePointOption({ pk: 9, name: '', partner: 'Acme', partnerPk: 3 }),
      { value: '9', label: 'Acme', partnerPk: 3 },
    ],
    [
      mapChargePointOptionNumber({ pk: 9, name: 'Mall', number: 12 }),
      { value: 9, label: '12 Mall' },
    ],
    [mapChargePointVendor('ABB'), { value: 'ABB', label: 'ABB' }],
    [
      mapConnectorOption({ pk: 7, connectorIdentifier: 2, type: 'Type 2' }),
      { value: '7', label: '2. Type 2' },
    ],
    [
      mapConnectorOptionNumber({ pk: 7, connectorIdentifier: 2, type: 'Combo' }),
      { value: 7, label: '2. Combo' },
    ],
  ])('gives %j', (option, expected) => {
    // Number and string keys do not compare equal here, which is what separates 4 from "4" in the
    // paired mappers.
    expect(option).toEqual(expected);
  });
});
