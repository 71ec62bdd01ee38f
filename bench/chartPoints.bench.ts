// Preparing the meter chart's points for a long charging (20,000 samples) against one plain pass
// over the same array that reads the same fields. Goal: at most 3× the plain pass.
import { prepareChartPoints } from '../src/charging/chart/chartPoints';
import type { TransactionMeterPoint } from '../src/wire';
import { type Figure, median, now, round } from './figures';

const SAMPLES = 20_000;

function samples(): TransactionMeterPoint[] {
  return Array.from({ length: SAMPLES }, (_, i) => ({
    duration: (i + 1) * 5,
    // Every 50th sample lacks a reading, as real meters do now and then.
    power: i % 50 === 7 ? 0 : 20_000 + (i % 300),
    soc: i % 97 === 3 ? 0 : 20 + i / 300,
  }));
}

/** One plain pass: the fields the preparation reads, summed. */
function plainPass(list: readonly TransactionMeterPoint[]): number {
  let sum = 0;
  for (let i = 0; i < list.length; i++) {
    const s = list[i]!;
    sum += (s.power ?? 0) + (s.soc ?? 0) + s.duration;
  }
  return sum;
}

/** Median milliseconds of one call, over rounds of `batch` calls. */
function timePerCall(fn: () => unknown, batch: number, rounds: number): number {
  const out: number[] = [];
  let sink = 0;
  for (let r = 0; r < rounds; r++) {
    const t0 = now();
    for (let i = 0; i < batch; i++) sink += fn() ? 1 : 0;
    out.push((now() - t0) / batch);
  }
  if (sink < 0) console.log(sink);
  return median(out);
}

export async function run(): Promise<Figure[]> {
  const list = samples();
  // Warm both up, then interleave rounds so neither gets a quieter machine.
  timePerCall(() => prepareChartPoints(list), 50, 3);
  timePerCall(() => plainPass(list), 50, 3);
  const ours: number[] = [];
  const base: number[] = [];
  for (let r = 0; r < 9; r++) {
    ours.push(timePerCall(() => prepareChartPoints(list), 40, 1));
    base.push(timePerCall(() => plainPass(list), 40, 1));
  }
  const o = median(ours);
  const b = median(base);
  return [
    {
      figure: 'chart points of 20,000 samples vs one plain pass',
      ratio: round(o / b, 2),
      better: 'lower',
      ours: round(o, 4),
      baseline: round(b, 4),
      unit: 'ms per charging',
      baselineIs: 'one plain pass over the same samples reading the same fields',
      goal: 'at most 3',
    },
  ];
}
