/*
 * Checks the values derived from a charge point record, then the ways to read one: a single call,
 * a followed topic and a REST lookup by identifier. The call and the topic go through the fake
 * server, the lookup through a mocked get, so a test can fix the answer and compare the exact
 * request. The derived values need neither, as they are plain functions of the record.
 */
import { act, renderHook } from '@testing-library/react-native';

import { MarkerKind } from '@/foundation/domain/markerKind';
import { fakeServer } from '@/testing/fakeServer';

import {
  type ChargePoint,
  chargePointDisplayName,
  chargePointLabel,
  chargePointMarkerKind,
  chargePointPublicLink,
  formatLocationName,
  getChargeBoxPk,
  isChargePointAvailable,
} from './chargePoint';
import { fetchChargePoint, useChargePoint } from './queries';

/**
 * The same name serves the single call and the subscription; the fake server lists the two
 * separately.
 */
const ITEM = 'chargePoint.chargePoint';
const server = fakeServer();
const mockGet = jest.fn(async (_path: string, _query?: unknown): Promise<unknown> => ({ pk: 8 }));
jest.mock('@/serverLink/rest', () =>
  require('@/foundation/testing/mockPart').mockPart('@/serverLink/rest', {
    // The wrapper looks mockGet up only when called. Jest lifts the mock above the constants, so
    // handing mockGet over directly would read it before it has a value.
    get: (path: string, query?: unknown) => mockGet(path, query),
  }),
);

// Forgets the recorded calls but keeps the default answer { pk: 8 }.
beforeEach(() => mockGet.mockClear());

describe('derived values', () => {
  // The columns are the case, the record, the label and the display name. The partner shows only
  // in the third row, where the label is empty.
  it.each<[string, ChargePoint, string, string]>([
    ['number and name', { number: '12', name: 'Mall', partner: 'Volt' }, '12 Mall', '12 Mall'],
    ['number only, no trailing blank', { number: '12', partner: 'Volt' }, '12', '12'],
    ['neither: the operator', { name: '', number: null, partner: 'Volt' }, '', 'Volt'],
    ['nothing at all', {}, '', ''],
  ])('%s', (_case, cp, label, display) => {
    expect(chargePointLabel(cp)).toBe(label);
    expect(chargePointDisplayName(cp)).toBe(display);
  });

  // A missing street leaves no doubled comma, and a missing city empties the line even though
  // street and house number are set.
  it.each<[ChargePoint, string]>([
    [{ city: 'Kyiv', street: 'Khreshchatyk', houseNumber: '1' }, 'Kyiv, Khreshchatyk, 1'],
    [{ city: 'Kyiv', street: null, houseNumber: '1' }, 'Kyiv, 1'],
    [{ street: 'Khreshchatyk', houseNumber: '1' }, ''],
  ])('address line of %j is %p', (cp, line) => {
    expect(formatLocationName(cp)).toBe(line);
  });

  // The first two rows also set the hub flag, proving that offline and maintenance take precedence
  // over it. In the fourth, one fast connector among two is enough for the fast kind.
  it.each<[ChargePoint, { type: string }[], MarkerKind]>([
    [{ online: false, props: { hub: true } }, [], MarkerKind.Offline],
    [{ online: true, mode: 'maintenance', props: { hub: true } }, [], MarkerKind.Service],
    [{ online: true, mode: 'active', props: { hub: true } }, [], MarkerKind.Hub],
    [{ online: true }, [{ type: 'Type 2' }, { type: 'CcsT2' }], MarkerKind.Fast],
    [{ online: true }, [{ type: 'Type 2' }, { type: 'Euro Socket' }], MarkerKind.Regular],
  ])('kind of %j with %j is %p', (cp, connectors, kind) => {
    expect(chargePointMarkerKind(cp, connectors)).toBe(kind);
  });

  it('public link and availability', () => {
    // The host is left open because it depends on the edition; the path and the start of the query
    // are fixed.
    expect(chargePointPublicLink({ identifier: 'UA000012' })).toMatch(
      /^https:\/\/[^/]+\/charge-box\/UA000012\?scheme=/,
    );
    expect(isChargePointAvailable({ pk: 3, mode: 'active' })).toBe(true);
    expect(isChargePointAvailable({ pk: 3, mode: 'hidden' })).toBe(false);
    expect(isChargePointAvailable({})).toBe(false);
    expect(isChargePointAvailable(null)).toBe(false);
  });
});

describe('reading the record', () => {
  // A null answer becomes {}, so callers can read fields without a null check. Two fetches must
  // make exactly two calls.
  it('calls once with the pk; a missing answer is an empty record', async () => {
    server.answer(ITEM, () => ({ pk: 4, name: 'Mall' }));
    await expect(fetchChargePoint(4)).resolves.toEqual({ pk: 4, name: 'Mall' });
    server.answer(ITEM, () => null);
    await expect(fetchChargePoint(5)).resolves.toEqual({});
    expect(server.calls(ITEM)).toEqual([{ pk: 4 }, { pk: 5 }]);
  });

  it('follows the topic only while there is a pk', async () => {
    const view = renderHook(({ pk }: { pk: number | null }) => useChargePoint(pk), {
      initialProps: { pk: null },
    });
    // Lets effects and pending promises settle, so that an empty subscription list means none was
    // made rather than none yet.
    await act(async () => {});
    expect(server.subscriptions(ITEM)).toEqual([]);
    expect(view.result.current.data).toEqual({});
    view.rerender({ pk: 9 });
    await act(async () => {});
    expect(server.subscriptions(ITEM).map((s) => s.params)).toEqual([{ pk: 9 }]);
    server.latest(ITEM).push({ pk: 9, online: true });
    // The pushed record becomes the data and ends the loading state.
    expect(view.result.current).toEqual({ data: { pk: 9, online: true }, loading: false });
  });

  // An unencoded slash would split the identifier into two path segments, so 'AB/12 x' must travel
  // as 'AB%2F12%20x'.
  it('looks a charge box up with its identifier encoded and the query passed on', async () => {
    await expect(getChargeBoxPk('AB/12 x', { scheme: 'norvane' })).resolves.toBe(8);
    expect(mockGet).toHaveBeenCalledWith('/client/charge-box/AB%2F12%20x', { scheme: 'norvane' });
    // Applies to the next call only. Without a pk, Number(undefined) is NaN, which the lookup
    // turns into 0.
    mockGet.mockResolvedValueOnce({});
    await expect(getChargeBoxPk('NOPE')).resolves.toBe(0);
  });
});
