/*
 * Checks the pure steps from meter samples to the chart: bringing a list to 120 points, adding the
 * origin, choosing the state and writing the selected values. Nothing is rendered, and the state
 * tests pass in a fixed time, so their results do not depend on the clock. Most inputs come from
 * samples, whose durations tell which sample a point was taken from.
 */
import type { TransactionMeterPoint } from '@/wire';

import { chartDuration, powerText, socText } from './chartFormat';
import {
  CHART_POINTS,
  chartState,
  includesSoc,
  isChartExpired,
  prepareChartPoints,
  withOrigin,
} from './chartPoints';

/**
 * The duration is ten times the index plus one, so duration / 10 - 1 gives the index back. Here
 * soc runs from 10 to 89 and never hits 0, which would count as missing.
 */
const samples = (n: number, soc = true): TransactionMeterPoint[] =>
  Array.from({ length: n }, (_, i) => ({
    duration: (i + 1) * 10,
    power: 1000 + i,
    ...(soc ? { soc: 10 + (i % 80) } : {}),
  }));

describe('prepareChartPoints', () => {
  // Up to 120 samples map one to one and the last one fills the rest. Beyond that they are spread:
  // of 5000, point 59 falls at 59 * 4999 / 119, about 2478.496, and shows sample 2478.
  it.each([
    // n, the sample index that each of points 0, 1, 59, 118, 119 shows
    [30, [0, 1, 29, 29, 29]],
    [120, [0, 1, 59, 118, 119]],
    [121, [0, 1, 59, 119, 120]],
    [5000, [0, 42, 2478, 4957, 4999]],
  ])('%i samples: exactly 120 points, first and last kept, spread evenly', (n, picks) => {
    const list = samples(n);
    const points = prepareChartPoints(list);
    expect(points).toHaveLength(CHART_POINTS);
    expect([0, 1, 59, 118, 119].map((i) => points[i]!.duration)).toEqual(
      picks.map((k) => list[k]!.duration),
    );
    // Never out of time order, whatever the spread.
    for (let i = 1; i < points.length; i++)
      expect(points[i]!.duration).toBeGreaterThanOrEqual(points[i - 1]!.duration);
  });

  it('spreads 5,000 samples with steps that differ by at most one sample', () => {
    const list = samples(5000);
    const idx = prepareChartPoints(list).map((p) => p.duration / 10 - 1);
    // After slice(1), idx[i] is the pick before k. The average step is 4999 / 119, just over 42,
    // so steps of 42 and 43 are fine.
    const steps = idx.slice(1).map((k, i) => k - idx[i]!);
    expect(Math.max(...steps) - Math.min(...steps)).toBeLessThanOrEqual(1);
  });

  it('drops samples without soc once some sample has one, and any without power', () => {
    const list: TransactionMeterPoint[] = [
      { duration: 5, power: 0, soc: 20 },
      { duration: 10, power: 7000, soc: 21 },
      { duration: 15, power: 7100 },
      { duration: 20, power: 7200, soc: 0 },
      { duration: 25, power: null, soc: 23 },
      { duration: 30, power: 7300, soc: 24 },
    ];
    // The samples at 5 and 25 s lack power, those at 15 and 20 s lack soc, a zero counting as
    // none. That leaves 10 and 30, and 30 is repeated to the end.
    const points = prepareChartPoints(list);
    expect(points.slice(0, 3).map((p) => p.duration)).toEqual([10, 30, 30]);
    expect(points[119]).toEqual({ duration: 30, power: 7300, soc: 24 });
  });

  it('keeps power alone when no sample has a soc', () => {
    const points = prepareChartPoints(samples(10, false));
    // The missing soc is filled in as 0, and includesSoc takes a list with only zeros as having
    // none.
    expect(points[0]).toEqual({ duration: 10, power: 1000, soc: 0 });
    expect(includesSoc(withOrigin(points))).toBe(false);
    expect(includesSoc(withOrigin(prepareChartPoints(samples(10))))).toBe(true);
  });

  // Each row is an argument list, hence the extra brackets. The last list has a sample, but its
  // zero power drops it.
  it.each([[[]], [null], [[{ duration: 5, power: 0, soc: 0 }]]])(
    'gives 120 origin points for %j',
    (list) => {
      const points = prepareChartPoints(list as TransactionMeterPoint[] | null);
      expect(points).toHaveLength(120);
      expect(points.every((p) => p.duration === 0 && p.power === 0 && p.soc === 0)).toBe(true);
    },
  );

  it('starts the drawn data at the origin: 121 points', () => {
    const drawn = withOrigin(prepareChartPoints(samples(3)));
    expect(drawn).toHaveLength(121);
    expect(drawn[0]).toEqual({ duration: 0, power: 0, soc: 0 });
  });
});

describe('chartState', () => {
  // Months count from 0 in Date.UTC, so this is 1 June.
  const now = Date.UTC(2026, 5, 1);
  const day = 86_400_000;
  const drawn = prepareChartPoints(samples(10));
  // Even this list has 120 points, so its length cannot tell that there are no readings.
  const empty = prepareChartPoints([]);

  // The limit is inclusive: exactly 60 days is expired, a minute less is not. In the first row the
  // date alone would give expired, which shows that loading is checked first.
  it.each([
    [
      'loading wins over everything',
      { loading: true, points: drawn, created: new Date(0) },
      'loading',
    ],
    [
      'exactly 60 days old, even with samples',
      { points: drawn, created: new Date(now - 60 * day) },
      'expired',
    ],
    [
      '60 days old as an ISO text',
      { points: drawn, created: new Date(now - 61 * day).toISOString() },
      'expired',
    ],
    [
      'a minute short of 60 days',
      { points: drawn, created: new Date(now - 60 * day + 60_000) },
      'chart',
    ],
    ['no creation time', { points: drawn, created: null }, 'chart'],
    ['finished without readings', { points: empty, finished: true }, 'noData'],
    ['running without readings', { points: empty, finished: false }, 'waiting'],
  ])('%s', (_name, input, kind) => {
    expect(chartState({ loading: false, now, ...input }).kind).toBe(kind);
  });

  it('ignores a creation time that does not parse', () => {
    expect(isChartExpired('not a date', now)).toBe(false);
  });
});

describe('selected-value texts', () => {
  const units = { sec: 's', min: 'min', hour: 'h' };

  // Zero seconds are left out after minutes, but zero minutes stay after hours. Hours do not roll
  // over into days: 90,000 s is 25 h.
  it.each([
    [0, '0 s'],
    [-3, '0 s'],
    [45, '45 s'],
    [60, '1 min'],
    [125, '2 min 5 s'],
    [3600, '1 h 0 min'],
    [3725, '1 h 2 min 5 s'],
    [90_000, '25 h 0 min'],
  ])('duration %p reads %p', (value, text) => {
    expect(chartDuration(value, units)).toBe(text);
  });

  // 350 W is 3.5 tenths of a kW and rounds up to 0.4.
  it.each([
    [7000, '.', '7 kW'],
    [7400, ',', '7,4 kW'],
    [22_000, ',', '22 kW'],
    [0, '.', '0 kW'],
    [350, ',', '0,4 kW'],
  ])('power %p with "%s" reads %p', (value, separator, text) => {
    expect(powerText(value, separator, 'kW')).toBe(text);
  });

  it.each([
    ['', '0%'],
    [57.6, '58%'],
    [0, '0%'],
    [100, '100%'],
  ])('soc %p reads %p', (value, text) => {
    expect(socText(value)).toBe(text);
  });
});
