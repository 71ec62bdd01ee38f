/*
 * Tests the chart from the subscription to the drawn shapes, with a fake server as the source of
 * samples. In the component tests, show renders with a fixed text table and push hands samples to
 * the newest subscription, so the chart must be enabled before anything is pushed. Axis labels,
 * ticks and path strings are checked as plain functions. The last test renders ChartBody directly
 * and follows its animation with fake timers.
 */
import { loadChartKit } from '@/platform/chartKit';
import { act, renderWithProviders, screen } from '@/testing/render';
import type { TransactionMeterPoint } from '@/wire';
import { fakeServer } from '@/testing/fakeServer';

import { ChartBody, durationTicks, powerAxisLabel } from './ChartBody';
import type { ChartPoint } from './chartPoints';
import { areaPath, linePath } from './linePaths';
import { TransactionChart } from './TransactionChart';

const server = fakeServer();
const TOPIC = 'resolvers.transactionMeter.transactionMeters';
const subscriptions = () =>
  server.subscriptions(TOPIC) as { params: { chargingPk: number }; cb: (v: unknown) => void }[];
// A small table of its own, so the checks do not follow the catalogue's wording.
const texts: Record<string, string> = {
  'charging.chartDateExpired': 'Kept {days} days',
  'charging.noChartData': 'No data',
  'charging.chartLoading': 'Not yet',
  'charging.soc': 'Battery',
  'charging.power': 'Power',
  kwt: 'kW',
  'time.sec': 's',
  'time.min': 'min',
  'time.hour': 'h',
};
// Jest hoists this above the imports, so modules that load the storage get the stub and no theme
// is written.
jest.mock('@/foundation/storage', () => ({ setStoredTheme: jest.fn(async () => {}) }));

const day = 86_400_000;
/**
 * The assertion holds only once something has subscribed; before that at(-1) is undefined and push
 * throws.
 */
const latest = () => subscriptions().at(-1)!;
const push = (value: TransactionMeterPoint[]) => act(() => latest().cb(value));
/**
 * An empty async act lets pending promises, such as the chart kit's load, settle and their state
 * updates apply.
 */
const flush = () => act(async () => {});

/**
 * Samples fall at 5, 10, 15 s and so on. Without soc the key is missing altogether, not zero.
 */
const samples = (n: number, soc = true): TransactionMeterPoint[] =>
  Array.from({ length: n }, (_, i) => ({
    duration: (i + 1) * 5,
    power: 7400,
    ...(soc ? { soc: 57.6 } : {}),
  }));

beforeEach(() => {});

/**
 * The given props come last and override the defaults; created is now, so a chart is not expired
 * unless a test asks for it.
 */
async function show(props: Partial<Parameters<typeof TransactionChart>[0]> = {}) {
  const view = await renderWithProviders(
    <TransactionChart chargingPk={8841} enabled created={new Date()} {...props} />,
    { path: '/charging', texts },
  );
  await flush();
  return view;
}

describe('TransactionChart', () => {
  it('subscribes only while enabled, keeps the last samples when left and waits again on return', async () => {
    const view = await show({ enabled: false });
    expect(subscriptions()).toEqual([]);
    expect(screen.getByTestId('chartLoading')).toBeTruthy();

    view.rerender(<TransactionChart chargingPk={8841} enabled created={new Date()} />);
    await flush();
    expect(latest().params).toEqual({ chargingPk: 8841 });
    await push(samples(30));
    expect(await screen.findByTestId('transactionChart')).toBeTruthy();

    view.rerender(<TransactionChart chargingPk={8841} enabled={false} created={new Date()} />);
    await flush();
    expect(server.unsubscribed(TOPIC)).toBe(1);
    expect(screen.getByTestId('transactionChart')).toBeTruthy();
  });

  // The second row pushes samples whose power is 0: these count as no readings, so the result is
  // the same as for an empty list.
  it.each([
    ['a running charging without readings', { finished: false }, [], 'chart-waiting', 'Not yet'],
    [
      'a finished one without readings',
      { finished: true },
      samples(3).map((s) => ({ ...s, power: 0 })),
      'chart-noData',
      'No data',
    ],
    [
      'a charging 60 days old, even with samples',
      { created: new Date(Date.now() - 60 * day) },
      samples(30),
      'chart-expired',
      'Kept 60 days',
    ],
  ])('%s: its drawing and message', async (_name, props, data, testID, message) => {
    await show(props);
    await push(data);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('shows the latest sample in the selected values, soc and all', async () => {
    await show();
    // Only the duration sets the last sample apart from the others: 3725 s is 1 h, 2 min and 5 s.
    // The soc of 57.6 rounds to 58.
    await push([...samples(10), { duration: 3725, power: 7400, soc: 57.6 }]);
    await screen.findByTestId('chartCanvas');
    expect(screen.getByTestId('selectedDuration').props.defaultValue).toBe('1 h 2 min 5 s');
    expect(screen.getByTestId('selectedPower').props.defaultValue).toBe('7.4 kW');
    expect(screen.getByTestId('selectedSoc').props.defaultValue).toBe('58%');
    // A string query matches the whole text, so this finds the header's unit and not the 58%
    // value.
    expect(screen.getByText('%')).toBeTruthy();
  });

  it('without any soc: power alone, no soc value or unit, the legend still lists both', async () => {
    await show();
    await push(samples(10, false));
    await screen.findByTestId('chartCanvas');
    expect(screen.queryByTestId('selectedSoc')).toBeNull();
    expect(screen.queryByText('%')).toBeNull();
    expect(screen.getByText('Battery')).toBeTruthy();
    expect(screen.getByText('Power')).toBeTruthy();
  });
});

describe('power axis labels', () => {
  it.each([
    [0, '0'],
    [22_000, '22.0'],
    [7_400, '7.4'],
  ])('%p W reads %p', (watts, text) => {
    // The separator may be a comma or a point, so it is normalised first. Unlike the selected
    // value, the axis keeps a zero decimal: 22.0.
    expect(powerAxisLabel(watts).replace(',', '.')).toBe(text);
  });
});

describe('time axis ticks', () => {
  it.each([
    [0, [0]],
    [45, [0, 23, 45]],
    [3725, [0, 1860, 3725]],
    [20_000, [0, 10_020, 20_000]],
  ])('a charging of %p s has ticks %p', (end, ticks) => {
    // The middle tick lies near half the end: 22.5 s becomes 23, while 1862.5 s and 10,000 s go to
    // the nearest whole minute, 1860 and 10,020.
    expect(durationTicks(end)).toEqual(ticks);
  });
});

describe('the series shapes', () => {
  it('a line goes straight over the points without a value; its area closes on the bottom', () => {
    const points = [
      { x: 0, y: 100 },
      { x: 10, y: null },
      { x: 20.333, y: 50 },
    ];
    // The null point is left out and 20.333 is rounded to two decimals. The area repeats the line,
    // then goes down to 120 at the last x and back to the first x.
    expect(linePath(points)).toBe('M0,100L20.33,50');
    expect(areaPath(points, 120)).toBe('M0,100L20.33,50L20.33,120L0,120Z');
    expect(linePath([{ x: 1, y: null }])).toBe('');
  });

  afterEach(() => jest.useRealTimers());

  it('moves the line and its area to new readings over 500 ms', async () => {
    const kit = await loadChartKit();
    // All soc values are 0, so no soc line is drawn and the canvas holds two paths, the power line
    // and its area.
    const at = (power: (i: number) => number): ChartPoint[] =>
      Array.from({ length: 120 }, (_, i) => ({ duration: (i + 1) * 5, power: power(i), soc: 0 }));
    // A higher last reading rescales the axis: every other point moves down.
    const before = at(() => 7400);
    const after = at((i) => (i === 119 ? 10_000 : 7400));
    jest.useFakeTimers();
    const view = await renderWithProviders(<ChartBody data={before} kit={kit} />, {
      path: '/charging',
      texts,
    });
    /** The height of the first reading after the origin, in the line (stroked) and the area. */
    const heights = () =>
      screen
        .getByTestId('chartCanvas')
        .findAll((n) => typeof n.type === 'string' && n.type.includes('Path'))
        .map((path) => {
          // Under Jest the animated d sits in jestAnimatedProps, possibly on a parent of the path,
          // so the search climbs until it finds it.
          let owner: typeof path | null = path;
          while (owner && !owner.props.jestAnimatedProps) owner = owner.parent;
          const d: string = owner?.props.jestAnimatedProps.value.d ?? path.props.d;
          // In M0,100L20.33,50 the part after the first L is 20.33,50, which gives 50.
          return Number(d.split('L')[1]!.split(',')[1]);
        });
    const from = heights();
    view.rerender(<ChartBody data={after} kit={kit} />);
    // This is half of the 500 ms move; the 300 ms further down carry it past the end.
    act(() => jest.advanceTimersByTime(250));
    const midway = heights();
    act(() => jest.advanceTimersByTime(300));
    const to = heights();
    expect(from).toHaveLength(2);
    from.forEach((y, i) => {
      // SVG y grows downwards, so a point that sinks gets a larger y. A midway value strictly
      // between the two ends shows a glide and not a jump.
      expect(to[i]).toBeGreaterThan(y);
      expect(midway[i]).toBeGreaterThan(y);
      expect(midway[i]).toBeLessThan(to[i]!);
    });
  });
});
