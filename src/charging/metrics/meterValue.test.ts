/*
 * Checks how raw charging data becomes the text on the charging screen. The first tests cover the
 * formatters alone, the later ones the metrics built for both pages, then the choice of the title
 * and the test for the current path. The decimal separator is shared state, so it is set anew
 * before each test, while a small translation stub supplies the unit words.
 */
import { setLocaleDecimalSeparator } from '@/foundation/format/locale';

import { chargingMetrics, chargingTitleKey, isChargingScreenPath } from '../screen/chargingMetrics';
import { getChargingMeterValue, perPhase, stateOfCharge } from './meterValue';

const texts: Record<string, string> = {
  kwt: 'kW',
  'billingUnits.kwh': 'kWh',
  'time.hour': 'h',
  'time.min': 'min',
  'time.sec': 'sec',
};
/**
 * A key without a text comes back unchanged, so a metric's description is its own key and the
 * tests can look values up by it.
 */
const t = (key: string) => texts[key] ?? key;

// One test below switches to a comma; without this reset the choice would carry over into the
// tests after it.
beforeEach(() => setLocaleDecimalSeparator('.'));

describe('getChargingMeterValue', () => {
  // Zero and NaN count as no reading, just like null. A record of phases is empty when none of
  // them holds a finite number other than 0, and a format that returns an empty text gives the
  // dash too.
  it.each([
    ['nothing', undefined, {}, '-'],
    ['null', null, {}, '-'],
    ['an empty text', '', {}, '-'],
    ['zero', 0, { unit: 'kWh' }, '-'],
    ['not a number', Number.NaN, { unit: 'kW' }, '-'],
    [
      'phases all missing or 0',
      { phase1: 0, phase2: null, phase3: Number.NaN },
      { unit: 'A' },
      '-',
    ],
    ['a format that gives nothing', 5, { format: () => '' }, '-'],
    ['a value with its unit', 7, { unit: 'V' }, '7 V'],
    ['a value without a unit', 7, { unit: '' }, '7'],
  ])('%s', (_name, value, options, expected) => {
    // The casts let one table mix value and option types that the generic signature would not
    // accept together.
    expect(getChargingMeterValue(value as never, options as never)).toBe(expected);
  });
});

describe('perPhase', () => {
  // A lone first phase gives a number: 16.26 * 10 rounds to 163, so 16.3. Any other phase in use
  // gives text, even alone, and `toBe` tells 16 from '16'.
  it.each([
    ['a lone first phase to one decimal', { phase1: 16.26 }, 16.3],
    ['a lone second phase as a whole number', { phase2: 16.26 }, '16'],
    ['two phases and a zero', { phase1: 16.2, phase2: 15.8, phase3: 0 }, '16 | 16'],
    ['three phases of about 16 A', { phase1: 16.4, phase2: 15.6, phase3: 16 }, '16 | 16 | 16'],
    ['no phase in use', { phase1: 0, phase2: null }, ''],
    ['no record', null, ''],
  ])('%s', (_name, phases, expected) => {
    expect(perPhase(phases)).toBe(expected);
  });

  // `perPhase` returns the number 16.3 and `String` turns it into text, which ignores the locale's
  // separator.
  it('writes the lone phase with a point whatever the device uses', () => {
    setLocaleDecimalSeparator(',');
    expect(getChargingMeterValue({ phase1: 16.26 }, { format: perPhase, unit: 'A' })).toBe(
      '16.3 A',
    );
  });
});

describe('the metrics of the charging screen', () => {
  const billing = { currencySymbol: '₴', maxPower: null };
  // Folds both pages into one object from description to value. A description that occurs twice
  // keeps its first place and takes the later value.
  const values = (
    charging: object | null,
    b: { currencySymbol: string; maxPower: number | null } = billing,
  ) => {
    const { firstPage, secondPage } = chargingMetrics(charging as never, b, t);
    return Object.fromEntries(
      [...firstPage, ...secondPage].flat().map((m) => [m.description, m.value]),
    );
  };

  // Energy and power come in thousandths of the shown unit: 22160 becomes 22.16 and is written as
  // 22.2 kW. From an hour on the seconds are dropped: 5430 s is 1 h, 30 min and 30 s, shown as 1 h
  // 30 min.
  it.each([
    ['energy in kWh with three decimals', { charged: 12345 }, 'charging.charged', '12.345 kWh'],
    ['whole kWh without decimals', { charged: 12000 }, 'charging.charged', '12 kWh'],
    ['zero energy', { charged: 0 }, 'charging.charged', '-'],
    ['missing power', { meters: {} }, 'charging.power', '-'],
    ['power in kW', { meters: { power: 22160 } }, 'charging.power', '22.2 kW'],
    ['missing billing power', {}, 'charging.maxPower', '-'],
    ['soc rounded, no space before %', { meters: { soc: 57.4 } }, 'charging.soc', '57%'],
    ['soc 0', { meters: { soc: 0 } }, 'charging.soc', 'N/A'],
    ['soc missing', { meters: {} }, 'charging.soc', 'N/A'],
    ['duration in seconds', { duration: 45 }, 'charging.duration', '45 sec'],
    ['duration of an hour', { duration: 3600 }, 'charging.duration', '1 h 0 min'],
    ['duration in hours and minutes', { duration: 5430 }, 'charging.duration', '1 h 30 min'],
    ['amount with the currency', { amount: 186 }, 'charging.paid', '186.00 ₴'],
    [
      'current per phase',
      { meters: { current: { phase1: 16.2, phase2: 15.8, phase3: 0 } } },
      'charging.current',
      '16 | 16 A',
    ],
    [
      'voltage per phase',
      { meters: { voltage: { phase1: 229, phase2: 231, phase3: 230 } } },
      'charging.voltage',
      '229 | 231 | 230 V',
    ],
  ])('%s', (_name, charging, description, expected) => {
    expect(values({ pk: 1, ...charging })[description]).toBe(expected);
  });

  it('writes an amount without a unit when there is no currency symbol', () => {
    expect(
      values({ pk: 1, amount: 12.5 }, { currencySymbol: '', maxPower: null })['charging.paid'],
    ).toBe('12.50');
  });

  // Power keeps its one decimal even for a whole number, unlike energy, where 12000 gives 12 kWh.
  it('shows the billing power in kW', () => {
    expect(values({ pk: 1 }, { currencySymbol: '₴', maxPower: 22000 })['charging.maxPower']).toBe(
      '22.0 kW',
    );
  });

  // The list relies on insertion order, and the two power metrics share one entry. An unknown
  // duration reads as 0 sec, not as a dash.
  it('has a value for every metric of a charging not known yet (power shows on both pages)', () => {
    expect(Object.values(values(null))).toEqual([
      '-',
      '-',
      '-',
      '0 sec',
      '-',
      '-',
      '-',
      '-',
      'N/A',
    ]);
  });
});

describe('stateOfCharge', () => {
  // Half a percent rounds up, so 99.5 already shows as full.
  it.each([
    [99.5, '100%'],
    [undefined, 'N/A'],
    [Number.NaN, 'N/A'],
  ])('%s gives %s', (soc, expected) => expect(stateOfCharge(soc)).toBe(expected));
});

describe('the screen title', () => {
  // A status without a title of its own falls back to the active one. The 'toString' row guards
  // the lookup against names that plain objects inherit.
  it.each([
    ['complete', 'charging.title.complete'],
    ['Parking', 'charging.title.parking'],
    ['active', 'charging.title.active'],
    ['notStarted', 'charging.title.notStarted'],
    ['starting', 'charging.title.starting'],
    ['reserve', 'charging.title.active'],
    ['expired', 'charging.title.active'],
    [undefined, 'charging.title.active'],
    ['toString', 'charging.title.active'],
  ])('%s → %s', (status, key) => expect(chargingTitleKey(status)).toBe(key));
});

describe('whether the charging screen is current', () => {
  // The path must match as a whole: '/chargingSummary' begins the same way and still does not
  // count.
  it.each([
    ['/charging', true],
    ['/chargingSummary', false],
    ['/map', false],
    ['/charging/extra', false],
    ['', false],
    [null, false],
  ])('%s → %s', (path, current) => expect(isChargingScreenPath(path)).toBe(current));
});
