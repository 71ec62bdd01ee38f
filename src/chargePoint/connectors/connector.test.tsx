/*
 * Pins down the rules behind a connector row: status text and colour, which ports count as free,
 * the charge and bell on the pill, tariff and name texts, and the preparing time-out. The pure
 * functions are run through tables with a small text source, and colours are compared with the
 * light theme itself, so a palette change does not break those expectations. The hook is rendered
 * under fake timers, where the clock and its interval move together.
 */
import { act, renderHook } from '@testing-library/react-native';

import { lightTheme } from '@/uiKit/theme/lightTheme';

import {
  type ChargePointConnector,
  connectorStatusText,
  type ConnectorStatusView,
  convertConnectorParkingTariff,
  convertConnectorTarrif,
  getAvailableConnectors,
  getConnectorName,
  getConnectorStatusColor,
  getConnectorStatusLabelKey,
  getTranslatedConnectorLabel,
  showsNotifyMark,
} from './connector';
import { readableTextColor } from './contrast';
import { useConnectorPreparingTimeout } from './useConnectorPreparingTimeout';

/**
 * Occupied shares the text of Charging, so both pills read alike. Type2Socket is the only
 * connector type here on purpose of the name tests: other types have to take the label fallback.
 */
const texts: Record<string, string> = {
  'chargePoint.connectorStatus.Charging': 'Charging',
  'chargePoint.connectorStatus.Occupied': 'Charging',
  'chargePoint.connectorStatus.Finishing': 'Idle',
  'chargePoint.connectorStatus.Available': 'Available',
  'chargePoint.connectorStatus.Preparing': 'Preparing',
  'billingUnits.kwh': 'kWh',
  'billingUnits.minute': 'min',
  'billingUnits.parkingMinute': 'idle min',
  forFree: 'Free',
  kwt: 'kW',
  'connectorTypes.Type2Socket': 'Type 2 Socket',
};
/**
 * Null for a missing key drives the fallbacks in the functions under test.
 */
const t = (key: string) => texts[key] ?? null;
/**
 * The fields are spread last, so a case can replace the default pk.
 */
const c = (fields: Partial<ConnectorStatusView>): ConnectorStatusView => ({ pk: 1, ...fields });
const statuses = lightTheme.map.chargePoint.connector.statuses;

describe('connector status', () => {
  it.each([
    ['Available', statuses.Available],
    ['Preparing', statuses.Preparing],
    ['Reserved', statuses.Reserved],
    ['Occupied', statuses.Occupied],
    ['Charging', statuses.Charging],
    ['Finishing', statuses.Finishing],
    ['Faulted', statuses.Faulted],
    ['Unavailable', statuses.Unavailable],
    ['SuspendedEV', statuses.SuspendedEV],
    ['SuspendedEVSE', statuses.SuspendedEVSE],
  ])('%s has its own text and colour', (status, colour) => {
    const view = c({ ocppStatus: status });
    expect(getConnectorStatusLabelKey(view)).toBe(`chargePoint.connectorStatus.${status}`);
    expect(getConnectorStatusColor(view, lightTheme)).toBe(colour);
  });

  // The cases fix the order in which conditions win: maintenance first, then a time-out while
  // still Preparing, then the emergency stop, then the plain status. The stop borrows the Faulted
  // colour, and a status without a colour of its own takes Available's.
  it.each<[string, Partial<ConnectorStatusView>, string, string]>([
    [
      'maintenance over charging with the stop pressed',
      { ocppStatus: 'Charging', maintenance: true, state: { emoPressed: true } },
      'chargePoint.connectorStatus.Maintenance',
      statuses.Maintenance,
    ],
    [
      'maintenance over a timed-out preparing',
      { ocppStatus: 'Preparing', maintenance: true, preparingTimeout: true },
      'chargePoint.connectorStatus.Maintenance',
      statuses.Maintenance,
    ],
    [
      'preparing timed out',
      { ocppStatus: 'Preparing', preparingTimeout: true },
      'charging.startCharge.hints.reconnectCable',
      statuses.PreparingTimeout,
    ],
    [
      'a time-out flag left over after Preparing',
      { ocppStatus: 'Charging', preparingTimeout: true },
      'chargePoint.connectorStatus.Charging',
      statuses.Charging,
    ],
    [
      'emergency stop on an available port',
      { ocppStatus: 'Available', state: { emoPressed: true } },
      'chargePoint.connectorStatus.EmoPressed',
      statuses.Faulted,
    ],
    [
      'a status the theme does not know',
      { ocppStatus: 'Warming' },
      'chargePoint.connectorStatus.Warming',
      statuses.Available,
    ],
  ])('%s', (_name, fields, key, colour) => {
    expect(getConnectorStatusLabelKey(c(fields))).toBe(key);
    expect(getConnectorStatusColor(c(fields), lightTheme)).toBe(colour);
  });

  // A key is still built for Warming, but without a catalogue text the label ends up empty instead
  // of showing the raw key.
  it('an unknown status shows no text', () => {
    expect(connectorStatusText(c({ ocppStatus: 'Warming' }), t)).toBe('');
  });

  // Port 4 is counted although its label would read as emergency stop, since isConnectorFree looks
  // at the status and the maintenance flag alone. Port 2 drops out for maintenance and port 3 for
  // its status.
  it('free means available and not in maintenance, whatever the stop button', () => {
    const list = [
      c({ pk: 1, ocppStatus: 'Available' }),
      c({ pk: 2, ocppStatus: 'Available', maintenance: true }),
      c({ pk: 3, ocppStatus: 'Charging' }),
      c({ pk: 4, ocppStatus: 'Available', state: { emoPressed: true } }),
    ];
    expect(getAvailableConnectors(list).map((x) => x.pk)).toEqual([1, 4]);
  });
});

describe('status pill', () => {
  // The percentage needs both a status with a car on the cable and a charge that is not zero. So
  // 45 is dropped for Available and Preparing, and 0 is treated like a missing reading.
  it.each<[string, number | undefined, string]>([
    ['Charging', 45, 'Charging, 45%'],
    ['Occupied', 45, 'Charging, 45%'],
    ['Finishing', 80, 'Idle, 80%'],
    ['Charging', 0, 'Charging'],
    ['Charging', undefined, 'Charging'],
    ['Available', 45, 'Available'],
    ['Preparing', 45, 'Preparing'],
  ])('%s with a car at %s', (status, soc, text) => {
    expect(connectorStatusText(c({ ocppStatus: status, meters: { soc: { value: soc } } }), t)).toBe(
      text,
    );
  });

  // The client's own port gets no bell, whatever its status. Otherwise maintenance brings the bell
  // even to an Available port, which would not have it by status.
  it.each<[Partial<ConnectorStatusView>, boolean, boolean]>([
    [{ ocppStatus: 'Available' }, false, false],
    [{ ocppStatus: 'Preparing' }, false, false],
    [{ ocppStatus: 'Charging' }, false, true],
    [{ ocppStatus: 'Charging' }, true, false],
    [{ ocppStatus: 'Available', maintenance: true }, false, true],
  ])('bell for %j (mine: %s): %s', (fields, mine, bell) => {
    expect(showsNotifyMark(c(fields), mine)).toBe(bell);
  });

  // White needs a contrast of 4.5:1, which it reaches only on backgrounds with a luminance up to
  // about 0.183, as 1.05 / (0.183 + 0.05) is roughly 4.5.
  it('keeps white where it reads and falls back to dark text on light colours', () => {
    expect(readableTextColor(statuses.SuspendedEV, '#FFFFFF', '#222222')).toBe('#FFFFFF');
    expect(readableTextColor(statuses.Preparing, '#FFFFFF', '#222222')).toBe('#222222');
  });
});

describe('tariff texts', () => {
  // The connector's own kWh label replaces the unit only when billing is by kWh; the per-minute
  // case carries one as well and must ignore it.
  it.each<[string, Partial<ChargePointConnector>, string]>([
    ['kWh', { tarif: 12.5, billingUnit: 'kwh' }, '12.50 ₴/kWh'],
    [
      'kWh with its own label',
      { tarif: 12.5, billingUnit: 'kwh', altKwhLabel: 'kWh AC' },
      '12.50 ₴/kWh AC',
    ],
    ['per minute', { tarif: 3, billingUnit: 'minute', altKwhLabel: 'kWh AC' }, '3.00 ₴/min'],
    ['free', { tarif: 0, billingUnit: 'kwh' }, 'Free'],
    ['free when missing', { billingUnit: 'kwh' }, 'Free'],
  ])('%s', (_name, fields, text) => {
    expect(convertConnectorTarrif(c(fields), '₴', t)).toBe(text);
  });

  // Unlike the main tariff, no free text is passed here, so a zero or missing price gives an empty
  // string and not "Free".
  it.each<[number | undefined, string]>([
    [1.5, '1.50 ₴/idle min'],
    [0, ''],
    [undefined, ''],
  ])('idle minute at %s', (price, text) => {
    expect(convertConnectorParkingTariff(c({ perParkingMinute: price }), '₴', t)).toBe(text);
  });
});

describe('connector names', () => {
  // The type is matched by its wire value: 'Type 2' leads to the member Type2Socket, whose text is
  // in the table. 'Combo' has none there and takes its built-in label. A power of 0 counts as
  // unknown, and the dash appears only when both halves exist.
  it.each<[string | null, number | null | undefined, string]>([
    ['Type 2', 22, 'Type 2 Socket - 22 kW'],
    ['Type 2', 0, 'Type 2 Socket'],
    ['Type 2', undefined, 'Type 2 Socket'],
    ['Combo', 50, 'CCS Combo 1 - 50 kW'],
    ['Tesla', 120, 'Tesla - 120 kW'],
    [null, 22, '22 kW'],
    [null, 0, ''],
  ])('%s at %s kW', (type, power, name) => {
    expect(getConnectorName(type, power, t)).toBe(name);
  });

  it('a type without catalogue text falls back to its label, then to itself', () => {
    expect(getTranslatedConnectorLabel('CcsT2', t)).toBe('CCS Combo 2');
    expect(getTranslatedConnectorLabel('Type 3', t)).toBe('Type 3');
  });
});

describe('useConnectorPreparingTimeout', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // A fixed start makes the differences exact to the millisecond, which the two-minute boundary
    // needs.
    jest.setSystemTime(new Date('2027-01-01T12:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  const now = () => Date.now();

  it('exactly two minutes is not a time-out; one second later it is', () => {
    // The limit is strict: at 120,000 ms since is not less than now minus the limit. The
    // interval's first tick, at 121,000 ms, turns it true.
    const since = now() - 120_000;
    const { result } = renderHook(() => useConnectorPreparingTimeout(since, 'Preparing'));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(true);
  });

  // The state initialiser already finds the time-out, and the effect returns before it starts an
  // interval, hence no timer is left to count.
  it('a start long past shows at once and reads the date form too', () => {
    const since = new Date(now() - 5 * 60_000).toISOString();
    const { result } = renderHook(() => useConnectorPreparingTimeout(since, 'Preparing'));
    expect(result.current).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('only while Preparing, and a new start clears it', () => {
    const old = now() - 5 * 60_000;
    const { result, rerender } = renderHook(
      ({ since, status }: { since: number | null; status: string }) =>
        useConnectorPreparingTimeout(since, status),
      { initialProps: { since: old as number | null, status: 'Preparing' } },
    );
    expect(result.current).toBe(true);
    // The start is unchanged, so the effect does not run again and the stored flag stays true; the
    // status check alone hides it.
    rerender({ since: old, status: 'Charging' });
    expect(result.current).toBe(false);
    // A new start resets the flag and starts an interval, which the null start below has to clear
    // for the timer count to be 0.
    rerender({ since: now(), status: 'Preparing' });
    expect(result.current).toBe(false);
    rerender({ since: null, status: 'Preparing' });
    expect(result.current).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
