// Meter samples of the chargings, kept beside the world (a reset drops them with it). A charging's
// history is made on first read; while it is active a sample is added every few seconds.
import type { TransactionMeterPoint } from '../../src/wire';
import type { ChargingRecord } from './records';
import type { SimState } from './state';

export const SAMPLE_SECONDS = 5;
/** Per charging; a seeded or very long charging stops growing there. */
export const MAX_SAMPLES = 50_000;

const byState = new WeakMap<SimState, Map<number, TransactionMeterPoint[]>>();

function samplesMap(state: SimState): Map<number, TransactionMeterPoint[]> {
  let map = byState.get(state);
  if (!map) {
    map = new Map();
    byState.set(state, map);
  }
  return map;
}

const round1 = (x: number) => Math.round(x * 10) / 10;

/** A plausible curve: power ramps up over a minute and tapers past 80 %, soc climbs. */
export function sampleAt(
  seconds: number,
  opts: { powerW?: number; startSoc?: number | null } = {},
): TransactionMeterPoint {
  const peak = opts.powerW && opts.powerW > 0 ? opts.powerW : 22_000;
  const startSoc = opts.startSoc === undefined ? 20 : opts.startSoc;
  const soc = startSoc === null ? null : Math.min(100, startSoc + seconds / 90);
  const ramp = Math.min(1, seconds / 60);
  const taper = soc !== null && soc > 80 ? Math.max(0.2, (100 - soc) / 20) : 1;
  // A little ripple, so the line reads as measured rather than drawn.
  const ripple = 1 + 0.03 * Math.sin(seconds / 37);
  return {
    duration: seconds,
    power: Math.round(peak * ramp * taper * ripple),
    ...(soc === null ? {} : { soc: round1(soc) }),
  };
}

function createdMs(charging: ChargingRecord): number {
  const ms = Date.parse(charging.created);
  return Number.isFinite(ms) ? ms : 0;
}

/** Whether samples are still being added. */
export const isMetering = (charging: ChargingRecord | undefined): boolean =>
  charging?.status === 'active';

function hasSamples(charging: ChargingRecord): boolean {
  return ['active', 'Parking', 'complete'].includes(charging.status);
}

/**
 * The charging's samples up to `now`: the history up to its duration for one that is over, up to
 * now for an active one. The live sample takes the charging's current meters when it has them.
 */
export function meterSamples(
  state: SimState,
  charging: ChargingRecord,
  now: number,
): TransactionMeterPoint[] {
  const map = samplesMap(state);
  let list = map.get(charging.pk);
  if (!list) {
    list = [];
    map.set(charging.pk, list);
  }
  if (!hasSamples(charging)) return list;
  const start = createdMs(charging);
  const endSeconds = isMetering(charging)
    ? Math.floor((now - start) / 1000)
    : Math.min(charging.duration ?? 0, Math.floor((now - start) / 1000));
  const last = list.length > 0 ? list[list.length - 1]!.duration : 0;
  const peak = charging.meters?.power || 22_000;
  for (
    let s = last + SAMPLE_SECONDS;
    s <= endSeconds && list.length < MAX_SAMPLES;
    s += SAMPLE_SECONDS
  ) {
    const live = isMetering(charging) && endSeconds - s < SAMPLE_SECONDS;
    const curve = sampleAt(s, { powerW: peak });
    list.push(
      live && charging.meters?.power
        ? {
            duration: s,
            power: charging.meters.power,
            soc: charging.meters.soc ?? curve.soc,
          }
        : curve,
    );
  }
  return list;
}

/** Replaces a charging's samples (a test seeding a long charging). */
export function setMeterSamples(
  state: SimState,
  chargingPk: number,
  samples: TransactionMeterPoint[],
): void {
  samplesMap(state).set(chargingPk, samples.slice(0, MAX_SAMPLES));
}

/** `count` samples `intervalSeconds` apart, from the first interval on. */
export function longCharging(
  count: number,
  opts: { intervalSeconds?: number; withSoc?: boolean; powerW?: number } = {},
): TransactionMeterPoint[] {
  const step = opts.intervalSeconds && opts.intervalSeconds > 0 ? opts.intervalSeconds : 5;
  const n = Math.max(0, Math.min(MAX_SAMPLES, Math.floor(count)));
  // Spread the soc climb over the whole charging, so a long one still ends below 100 %.
  const perSecond = 75 / Math.max(1, n * step);
  const out: TransactionMeterPoint[] = [];
  for (let i = 1; i <= n; i++) {
    const s = i * step;
    const point = sampleAt(s, { powerW: opts.powerW, startSoc: null });
    out.push(opts.withSoc === false ? point : { ...point, soc: round1(20 + s * perSecond) });
  }
  return out;
}
