// The chart's points from a charging's meter samples: the readings that count, spread evenly over
// exactly 120 points so the chart's cost never grows with the charging's length.
import type { TransactionMeterPoint } from '@/wire';

export const CHART_POINTS = 120;
export const CHART_RETENTION_DAYS = 60;
const DAY_MS = 86_400_000;

export interface ChartPoint {
  duration: number;
  power: number;
  soc: number;
}

export const ORIGIN: ChartPoint = Object.freeze({ duration: 0, power: 0, soc: 0 });

/** Indexes of the kept samples; reused, since a running charging prepares its points often. */
let keptBuffer = new Int32Array(1024);

const reading = (v: number | null | undefined) => (typeof v === 'number' && v !== 0 ? v : 0);

/**
 * Keeps the samples with a power reading (and a soc, once any sample has one). More than 120 kept
 * samples are resampled evenly with the first and the last included; fewer end in repeats of the
 * last one; none gives 120 points at the origin.
 */
export function prepareChartPoints(
  samples: readonly TransactionMeterPoint[] | null | undefined,
): ChartPoint[] {
  const list = samples ?? [];
  const n = list.length;
  let hasSoc = false;
  for (let i = 0; i < n && !hasSoc; i++) hasSoc = reading(list[i]!.soc) !== 0;

  if (keptBuffer.length < n) keptBuffer = new Int32Array(Math.max(n, keptBuffer.length * 2));
  const kept = keptBuffer;
  let count = 0;
  for (let i = 0; i < n; i++) {
    const s = list[i]!;
    if (reading(s.power) !== 0 && (!hasSoc || reading(s.soc) !== 0)) kept[count++] = i;
  }

  const out: ChartPoint[] = new Array(CHART_POINTS);
  if (count === 0) {
    for (let i = 0; i < CHART_POINTS; i++) out[i] = ORIGIN;
    return out;
  }
  const last = count - 1;
  for (let i = 0; i < CHART_POINTS; i++) {
    const k =
      count > CHART_POINTS ? Math.round((i * last) / (CHART_POINTS - 1)) : Math.min(i, last);
    const s = list[kept[k]!]!;
    out[i] = { duration: s.duration, power: reading(s.power), soc: reading(s.soc) };
  }
  return out;
}

/** The drawn data: the origin, then the prepared points, so every line starts at zero. */
export const withOrigin = (points: readonly ChartPoint[]): ChartPoint[] => [ORIGIN, ...points];

export const includesSoc = (points: readonly ChartPoint[]): boolean =>
  points.some((p) => p.soc !== 0);

export const hasPower = (points: readonly ChartPoint[]): boolean =>
  points.some((p) => p.power !== 0);

/** The data are kept 60 days; a charging that old has no chart any more. */
export function isChartExpired(created: Date | string | null | undefined, now: number): boolean {
  if (created === null || created === undefined || created === '') return false;
  const at = created instanceof Date ? created.getTime() : Date.parse(created);
  if (!Number.isFinite(at)) return false;
  return now - at >= CHART_RETENTION_DAYS * DAY_MS;
}

export type ChartState =
  | { kind: 'loading' }
  | { kind: 'expired' }
  | { kind: 'chart' }
  | { kind: 'noData' }
  | { kind: 'waiting' };

/** What the chart's page shows, in the order the checks are made. */
export function chartState(input: {
  loading: boolean;
  points: readonly ChartPoint[];
  created?: Date | string | null;
  finished?: boolean;
  now: number;
}): ChartState {
  if (input.loading) return { kind: 'loading' };
  if (isChartExpired(input.created, input.now)) return { kind: 'expired' };
  if (hasPower(input.points)) return { kind: 'chart' };
  return { kind: input.finished ? 'noData' : 'waiting' };
}
