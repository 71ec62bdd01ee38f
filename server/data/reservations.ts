// Reservations: how many a client has left today, and a clock that lets a reservation run out
// at its expiration by itself, as the platform does.
import type { SimContext } from '../context';
import type { SimState } from './state';
import type { ChargingRecord } from './records';

export const RESERVATIONS_PER_DAY = 3;
/** How often the clock looks for reservations that have run out. */
export const EXPIRY_CHECK_MS = 500;
/**
 * How long past its expiration a reservation still stands: the server ends reservations in rounds,
 * and the app says meanwhile that the reservation's time is up.
 */
export const EXPIRY_GRACE_MS = 3000;

export const reservationTopics = [
  'charging.charging',
  'resolvers.clientCharging.lastClientChargings',
  'chargePoint.chargePointConnectors',
  'resolvers.marker.getMarkers',
  'charging.getRemainingReservations',
];

const remaining = new WeakMap<SimState, Map<number, number>>();

function remainingOf(state: SimState): Map<number, number> {
  let m = remaining.get(state);
  if (!m) {
    m = new Map();
    remaining.set(state, m);
  }
  return m;
}

export function remainingReservations(state: SimState, clientPk: number): number {
  return remainingOf(state).get(clientPk) ?? RESERVATIONS_PER_DAY;
}

export function setRemainingReservations(state: SimState, clientPk: number, n: number): void {
  remainingOf(state).set(clientPk, Math.max(0, Math.floor(n)));
}

/** A reservation made: one fewer left today. */
export function takeReservation(state: SimState, clientPk: number): void {
  setRemainingReservations(state, clientPk, remainingReservations(state, clientPk) - 1);
}

/** Ends a reservation: its status turns `expired` and its connector is free again. */
export function endReservation(state: SimState, charging: ChargingRecord): void {
  charging.status = 'expired';
  const connector = state.connectors.get(charging.connectorPk);
  if (connector?.ocppStatus === 'Reserved') connector.ocppStatus = 'Available';
  state.derived.clear();
}

/** Ends every reservation whose expiration and grace have passed; true when one ended. */
export function expireDue(state: SimState, now: number): boolean {
  let ended = false;
  for (const c of state.chargings.values()) {
    if (c.status !== 'reserve' || !c.reserveExpiration) continue;
    const at = Date.parse(c.reserveExpiration);
    if (Number.isFinite(at) && at + EXPIRY_GRACE_MS <= now) {
      endReservation(state, c);
      ended = true;
    }
  }
  return ended;
}

export async function publishReservations(sim: SimContext): Promise<void> {
  for (const item of reservationTopics) await sim.topics.publish(item);
}

const clocks = new WeakSet<SimContext>();

/** Starts this instance's expiry clock once; it runs until the instance closes. */
export function ensureReservationClock(sim: SimContext): void {
  if (clocks.has(sim)) return;
  clocks.add(sim);
  const loop = async () => {
    for (;;) {
      await sim.delay(EXPIRY_CHECK_MS);
      if (expireDue(sim.state, sim.now())) await publishReservations(sim);
    }
  };
  void loop().catch(() => {});
}
