/*
 * Sets up reservation states for tests: the count a client has left, a reservation with a chosen
 * lifetime, or both in one request. A new reservation is stored and its connector marked before
 * the clock is ensured and the reservations are published, so the push already includes it.
 */
import type { SimRoute } from '../context';
import { fromThisMachine } from '../http';
import { connectorsOf, nextPk } from '../data/state';
import {
  ensureReservationClock,
  publishReservations,
  setRemainingReservations,
} from '../data/reservations';
import { newCharging } from '../data/starts';

// Test control of reservations: a client's count left today and a reservation that runs out
// a given number of seconds from now.
export const route: SimRoute = async (req, res, url, sim) => {
  if (url.pathname.replace(/\/$/, '') !== '/__sim/reservations') return false;
  if (!fromThisMachine(req)) {
    sim.json(res, 403, { message: 'Test controls are for this machine only' });
    return true;
  }
  if (req.method !== 'POST') {
    sim.json(res, 405, { message: 'POST only' });
    return true;
  }
  const body = (await sim.readJson<Record<string, unknown>>(req)) ?? {};
  const state = sim.state;
  // Client 1 is used when the body names none.
  const client = state.clients.get(Number(body.clientPk ?? 1));
  if (!client) {
    sim.json(res, 404, { message: 'Unknown client' });
    return true;
  }
  if (typeof body.remaining === 'number')
    setRemainingReservations(state, client.pk, body.remaining);
  let chargingPk: number | null = null;
  // Without seconds no reservation is made, and the answer carries a null chargingPk.
  if (typeof body.seconds === 'number') {
    // With no connectorPk, the first available connector of the charge point is taken, charge
    // point 1 by default.
    const connector =
      body.connectorPk === undefined
        ? connectorsOf(state, Number(body.chargePointPk ?? 1)).find(
            (c) => c.ocppStatus === 'Available',
          )
        : state.connectors.get(Number(body.connectorPk));
    if (!connector) {
      sim.json(res, 400, { message: 'No free connector' });
      return true;
    }
    chargingPk = nextPk(state, 'charging');
    const request = {
      client,
      connector,
      type: 'Reserve' as const,
      card: false,
      paidFromBalance: true,
      connectorTaken: false,
    };
    const charging = newCharging(chargingPk, request, sim.now(), null);
    // Turns the new charging into a reservation by overwriting its status and start phase before
    // it is stored.
    charging.status = 'reserve';
    charging.startPhase = 'ChargePoint';
    // With seconds 30 the reservation runs out half a minute after the simulator's present time.
    charging.reserveExpiration = new Date(sim.now() + body.seconds * 1000).toISOString();
    connector.ocppStatus = 'Reserved';
    state.chargings.set(chargingPk, charging);
    state.derived.clear();
    ensureReservationClock(sim);
  }
  await publishReservations(sim);
  sim.json(res, 200, { chargingPk });
  return true;
};
