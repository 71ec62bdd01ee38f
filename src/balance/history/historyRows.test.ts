/*
 * Pins down the texts of history rows and the split of rows into tabs. Each case overrides a few
 * fields of a plain refill and runs it through the real formatters, with only the translations
 * replaced by a small table.
 */
import type { ClientPaymentHistoryRow } from '@/wire';

import { historyRowLines, rowsOfTab } from './historyRows';

const texts: Record<string, string> = {
  'activeChargings.statuses.Parking': 'Idle',
  'billingUnits.kwh': 'kWh',
  'time.hour': 'h',
  'time.min': 'min',
  'time.sec': 'sec',
};
/**
 * An unlisted key comes back as itself, so a missing text shows up in the failure message.
 */
const t = (key: string) => texts[key] ?? key;
const when = '2026-05-04T10:20:00';
/**
 * The base row has no charging fields, so a case gets a point or connector line only by asking for
 * one.
 */
const row = (r: Partial<ClientPaymentHistoryRow>): ClientPaymentHistoryRow => ({
  type: 'Refill',
  when,
  amount: 50,
  currencySymbol: '₴',
  ...r,
});
const lines = (r: Partial<ClientPaymentHistoryRow>) => historyRowLines(row(r), t);
/**
 * The charged value is a thousand times the kWh shown: 12345 reads as 12.345 kWh.
 */
const charging = {
  chargingPk: 7,
  chargePointName: 'Alpha',
  chargePointNumber: '12',
  charged: 12345,
  connectorType: 'Type 2',
  duration: 3600,
};

describe('history row lines', () => {
  // The expected objects are partial: toMatchObject checks the fields named and ignores the rest,
  // such as the date on the left.
  it.each<[string, Partial<ClientPaymentHistoryRow>, Record<string, unknown>]>([
    ['a refill: its amount only', {}, { idle: null, point: null, connector: null }],
    ['a bonus', { type: 'Bonus', amount: 5 }, { main: { right: '5.00 ₴' }, point: null }],
    [
      'a charging from the balance, its minus dropped',
      { type: 'BalanceCharging', amount: -12.5, ...charging },
      {
        main: { right: '12.50 ₴' },
        idle: null,
        point: { left: '12 Alpha', right: '12.345 kWh' },
        connector: { left: 'Type 2 Socket', right: '1 h 0 min' },
      },
    ],
    [
      'a card charging with an idle fee',
      { type: 'TransactionCharging', amount: -8, idleClientAmount: -1.5, ...charging },
      { main: { right: '8.00 ₴' }, idle: { left: 'Idle', right: '1.50 ₴' } },
    ],
  ])('%s', (_name, r, expected) => expect(lines(r)).toMatchObject(expected));

  // Asks only for two parts with a space between, leaving the exact date format open.
  it('leads with the date and time', () => expect(lines({}).main.left).toMatch(/^\S+ \S+/));

  // Either the number or the name is enough for a label. A blank name with no number gives null,
  // and then the whole line is absent, though energy was charged.
  it.each<[Partial<ClientPaymentHistoryRow>, string | null]>([
    [{ chargePointNumber: '12' }, '12'],
    [{ chargePointName: 'Alpha' }, 'Alpha'],
    [{ chargePointName: ' ', chargePointNumber: null }, null],
  ])('a point of %j is labelled %j', (r, label) =>
    expect(lines({ ...r, charged: 2000 }).point).toEqual(label && { left: label, right: '2 kWh' }),
  );

  // Seconds show only below a minute, and leftovers are cut, not rounded: 3599 s is 59 min 59 s
  // and reads 59 min. The connector type is set because without one there is no connector line.
  it.each([
    [59, '59 sec'],
    [3599, '59 min'],
    [3600, '1 h 0 min'],
    [0, '0 sec'],
  ])('a duration of %s s reads %s', (seconds, text) =>
    expect(lines({ connectorType: 'CHAdeMO', duration: seconds }).connector?.right).toBe(text),
  );

  it.each([
    [0, null],
    [null, null],
  ])('an idle fee of %s draws no line', (idleClientAmount, idle) =>
    expect(lines({ idleClientAmount }).idle).toBe(idle),
  );

  it('a connector type without a label shows as sent', () =>
    expect(lines({ connectorType: 'Type 3' }).connector?.left).toBe('Type 3'));
});

describe('history tabs', () => {
  const rows = ['Refill', 'BalanceCharging', 'Bonus', 'TransactionCharging'].map((type) =>
    row({ type }),
  );
  // The constant assertion keeps the tab names as literals, which rowsOfTab needs for its tab
  // argument.
  it.each([
    ['all', ['Refill', 'BalanceCharging', 'Bonus', 'TransactionCharging']],
    ['replenishment', ['Refill', 'Bonus']],
    ['charging', ['BalanceCharging', 'TransactionCharging']],
  ] as const)('%s lists %j in the server’s order', (tab, types) =>
    expect(rowsOfTab(rows, tab).map((r) => r.type)).toEqual(types),
  );
});
