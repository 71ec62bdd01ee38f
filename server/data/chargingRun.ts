// Running chargings: meter readings that move every few seconds, and stops that take the charge
// point a while. Everything here runs on the instance's own timers, which it clears on close.
import type { SimContext } from '../context';
import { priceCharging } from './pricing';
import { chargingHistoryRow, publishHistory } from './debts';
import type { ChargingRecord, ChargingStatus, ConnectorRecord } from './records';

export interface ChargingRunSettings {
  /** Milliseconds between two meter steps; 0 stops the clock (tests then step by hand). */
  intervalMs: number;
  /** How long the charge point takes to carry out a stop. */
  stopDelayMs: number;
  /** Where a stopped charging goes: idle on the connector, or finished. */
  stopTo: 'Parking' | 'complete';
}

export const defaultRunSettings: ChargingRunSettings = {
  intervalMs: 3000,
  stopDelayMs: 2000,
  stopTo: 'complete',
};

const NOMINAL_VOLTAGE = 230;

interface Runner {
  settings: ChargingRunSettings;
  /** Bumped whenever the interval changes, so an older loop ends at its next wake-up. */
  generation: number;
}

const runners = new WeakMap<SimContext, Runner>();

function runnerOf(sim: SimContext): Runner {
  let r = runners.get(sim);
  if (!r) {
    r = { settings: { ...defaultRunSettings }, generation: 0 };
    runners.set(sim, r);
    startClock(sim, r);
  }
  return r;
}

function startClock(sim: SimContext, r: Runner): void {
  const generation = ++r.generation;
  const loop = async () => {
    while (r.settings.intervalMs > 0 && r.generation === generation) {
      await sim.delay(r.settings.intervalMs);
      if (r.generation !== generation) return;
      await stepChargings(sim);
    }
  };
  void loop();
}

/** Starts the meter clock of this instance (once); later calls only read the settings. */
export function ensureChargingRun(sim: SimContext): ChargingRunSettings {
  return runnerOf(sim).settings;
}

export function setChargingRunSettings(
  sim: SimContext,
  patch: Partial<ChargingRunSettings>,
): ChargingRunSettings {
  const r = runnerOf(sim);
  const before = r.settings.intervalMs;
  if (typeof patch.intervalMs === 'number' && patch.intervalMs >= 0)
    r.settings.intervalMs = Math.max(patch.intervalMs === 0 ? 0 : 200, patch.intervalMs);
  if (typeof patch.stopDelayMs === 'number' && patch.stopDelayMs >= 0)
    r.settings.stopDelayMs = patch.stopDelayMs;
  if (patch.stopTo === 'Parking' || patch.stopTo === 'complete') r.settings.stopTo = patch.stopTo;
  if (r.settings.intervalMs !== before) startClock(sim, r);
  return { ...r.settings };
}

const round1 = (n: number) => Math.round(n * 10) / 10;

/**
 * One meter step of one charging, `seconds` long. Deterministic: the readings follow the step
 * count (the duration), so two runs of a test see the same values.
 */
export function advanceCharging(
  c: ChargingRecord,
  seconds: number,
  connector: Pick<ConnectorRecord, 'tarif' | 'billingUnit'> | undefined,
): void {
  const step = Math.round((c.duration + seconds) / Math.max(1, seconds));
  const meters = c.meters ?? {};
  const soc = meters.soc;
  // A car that reports its charge slows down near full.
  const nominal = meters.power && meters.power > 0 ? meters.power : 11000;
  const taper = typeof soc === 'number' && soc >= 80 ? 0.5 : 1;
  const power = Math.round(nominal * taper * (1 + ((step % 3) - 1) * 0.01));
  const perPhase = power / (3 * NOMINAL_VOLTAGE);
  const wattHours = Math.round((power * seconds) / 3600);
  c.duration += seconds;
  c.charged += wattHours;
  // Priced from the totals, so that no rounding of a step adds up.
  priceCharging(c, connector);
  c.meters = {
    ...meters,
    ...(typeof soc === 'number' && soc > 0 ? { soc: Math.min(100, soc + 1) } : {}),
    power,
    current: { phase1: round1(perPhase), phase2: round1(perPhase), phase3: round1(perPhase) },
    currentOffered: meters.currentOffered ?? { phase1: 32, phase2: 32, phase3: 32 },
    voltage: {
      phase1: NOMINAL_VOLTAGE - (step % 2),
      phase2: NOMINAL_VOLTAGE + 1,
      phase3: NOMINAL_VOLTAGE,
    },
  };
}

/**
 * The topics of these chargings anew, each item once: a client with many running chargings gets
 * its list once, not once per charging.
 */
export async function publishChargings(sim: SimContext, list: ChargingRecord[]): Promise<void> {
  if (!list.length) return;
  const pks = new Set(list.map((c) => c.pk));
  const clients = new Set(list.map((c) => c.clientPk));
  const points = new Set(list.map((c) => c.chargeBoxPk));
  await sim.topics.publish('charging.charging', (p) => pks.has(Number(p.pk)));
  await sim.topics.publish('resolvers.clientCharging.lastClientChargings', (p) =>
    clients.has(Number(p.clientPk)),
  );
  await sim.topics.publish('chargePoint.chargePointConnectors', (p) => points.has(Number(p.pk)));
}

export const publishCharging = (sim: SimContext, c: ChargingRecord) => publishChargings(sim, [c]);

/** One meter step of every running charging (or of one), then their topics anew. */
export async function stepChargings(sim: SimContext, pk?: number, steps = 1): Promise<number> {
  const seconds = Math.max(1, Math.round((runnerOf(sim).settings.intervalMs || 3000) / 1000));
  const running = [...sim.state.chargings.values()].filter(
    (c) => c.status === 'active' && (pk === undefined || c.pk === pk),
  );
  for (const c of running) {
    const conn = sim.state.connectors.get(c.connectorPk);
    for (let i = 0; i < steps; i++) advanceCharging(c, seconds, conn);
    if (conn && typeof c.meters?.soc === 'number') conn.meters = { soc: { value: c.meters.soc } };
  }
  await publishChargings(sim, running);
  return running.length;
}

/** Ends a running charging now: idle on the connector or finished, with the reason given. */
export async function endCharging(
  sim: SimContext,
  c: ChargingRecord,
  to: Extract<ChargingStatus, 'Parking' | 'complete'>,
  reason: string,
): Promise<void> {
  if (c.status !== 'active') return;
  c.status = to;
  c.stopReason = reason;
  c.isInvoiceAvailable = to === 'complete';
  if (c.meters) c.meters = { ...c.meters, power: 0 };
  const conn = sim.state.connectors.get(c.connectorPk);
  if (conn) {
    conn.ocppStatus = to === 'Parking' ? 'Finishing' : 'Available';
    if (to === 'complete') conn.meters = null;
  }
  // The markers count free connectors.
  sim.state.derived.clear();
  await publishCharging(sim, c);
  chargingHistoryRow(
    sim.state,
    c,
    c.clientPaymentMethod ? 'TransactionCharging' : 'BalanceCharging',
    sim.now(),
  );
  await publishHistory(sim);
}

/** Chargings whose client stop the charge point has yet to carry out. */
const stopping = new WeakSet<ChargingRecord>();

/**
 * The client's stop: accepted at once, carried out by the charge point after the set delay.
 * A repeat while that stop is pending is accepted too but changes nothing.
 */
export function requestStop(sim: SimContext, c: ChargingRecord): void {
  if (stopping.has(c)) return;
  stopping.add(c);
  const { stopDelayMs, stopTo } = runnerOf(sim).settings;
  const state = sim.state;
  void sim.delay(stopDelayMs).then(() => {
    stopping.delete(c);
    // A reset in between leaves the new world alone.
    if (sim.state !== state) return;
    return endCharging(sim, c, stopTo, 'Client');
  });
}
