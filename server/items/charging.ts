/*
 * Starts, follows, stops and lists chargings and reservations. `charging.start` checks the
 * request, stores a new record and answers at once, while `walk` goes on in the background and
 * takes that record through its phases to a failed start, a reservation or an active charging.
 * Records are changed in place in the shared state, so each change has to be followed by a publish
 * for subscribers to learn of it.
 */
import { chargingsOf, nextPk } from '../data/state';
import { paymentsOf } from '../data/payments';
import type { ChargingRecord } from '../data/records';
import {
  type StartRequest,
  newCharging,
  outcomeOf,
  phasesOf,
  RESERVATION_MINUTES,
  scriptFor,
  type StartScript,
  startsOf,
  startUnderWay,
} from '../data/starts';
import type { SimContext } from '../context';
import { ensureChargingRun, requestStop } from '../data/chargingRun';
import type { ChargingBillingDetails } from '../../src/wire';
import { defineItem } from '../rpc/defineItem';
import { businessError, pkParam, type SimItem, textListParam } from '../rpc/types';
import {
  endReservation,
  ensureReservationClock,
  publishReservations,
  remainingReservations,
  takeReservation,
} from '../data/reservations';

const chargingTopics = ['charging.charging', 'resolvers.clientCharging.lastClientChargings'];

async function publishCharging(sim: SimContext, withConnectors = false) {
  for (const item of chargingTopics) await sim.topics.publish(item);
  if (withConnectors) await sim.topics.publish('chargePoint.chargePointConnectors');
}

/** Waits one phase: a timer, or a test's manual step when the script has no timing. */
function step(sim: SimContext, pk: number, ms: number | null | undefined): Promise<void> {
  // A wait of 0 is still a timing and goes to the timer. Without one the walk stands still until
  // the resolver stored under this pk is called.
  if (ms === null || ms === undefined) {
    return new Promise((resolve) => startsOf(sim.state).waiting.set(pk, resolve));
  }
  return sim.delay(ms);
}

/** Walks a new charging through its phases to its outcome, pushing every change. */
async function walk(
  sim: SimContext,
  charging: ChargingRecord,
  req: StartRequest,
  script: StartScript,
) {
  const state = sim.state;
  const phases = phasesOf(req.type, req.card);
  const outcome = outcomeOf(state, req, script);
  // Asked after each wait. A reset swaps the state, and the record under this pk may have gone or
  // been replaced; in both cases the walk ends without changing or publishing anything more.
  const current = () => sim.state === state && state.chargings.get(charging.pk) === charging;
  for (const phase of phases) {
    charging.startPhase = phase;
    await publishCharging(sim);
    // The failing phase has already been published and is shown for one step before the record
    // turns `notStarted`. Later phases are never reached.
    if (outcome && outcome.at === phase) {
      await step(sim, charging.pk, script.stepMs);
      if (!current()) return;
      charging.status = 'notStarted';
      charging.startError = outcome.error;
      await publishCharging(sim);
      return;
    }
    await step(sim, charging.pk, script.stepMs);
    if (!current()) return;
  }
  const connector = req.connector;
  if (req.type === 'Reserve') {
    charging.status = 'reserve';
    // Counted from the simulator's clock, so an offset clock shifts the expiry with it.
    charging.reserveExpiration = new Date(sim.now() + RESERVATION_MINUTES * 60_000).toISOString();
    connector.ocppStatus = 'Reserved';
    takeReservation(state, req.client.pk);
    ensureReservationClock(sim);
  } else {
    charging.status = 'active';
    charging.meters = {
      soc: 20,
      power: connector.maxPower * 1000,
      current: { phase1: 16, phase2: 16, phase3: 16 },
      currentOffered: { phase1: 32, phase2: 32, phase3: 32 },
      voltage: { phase1: 230, phase2: 230, phase3: 230 },
    };
    connector.ocppStatus = 'Charging';
    connector.meters = { soc: { value: 20 } };
  }
  // Cached results computed before the connector changed must go before the publish, or they could
  // be sent out again.
  state.derived.clear();
  await publishCharging(sim, true);
}

/**
 * The items here that name a charging by its pk go through this check, so a client reaches only
 * its own.
 */
function ownCharging(sim: SimContext, pk: number, clientPk: number | null): ChargingRecord {
  const charging = sim.state.chargings.get(pk);
  // Someone else's charging is answered as a missing one.
  if (!charging || charging.clientPk !== clientPk) throw businessError('Charging not found');
  return charging;
}

/**
 * Connector, point and client may each be missing, and defaults then fill in: without a connector
 * the tariffs are 0 and `hasPricingDetails` is false. A `maxPower` of 22 becomes 22,000, while 0
 * or none becomes null.
 */
function billingDetails(sim: SimContext, c: ChargingRecord): ChargingBillingDetails {
  const connector = sim.state.connectors.get(c.connectorPk);
  const point = sim.state.chargePoints.get(c.chargeBoxPk);
  const client = sim.state.clients.get(c.clientPk);
  return {
    hasPricingDetails: !!connector,
    tarif: connector?.tarif ?? 0,
    parkingTarif: connector?.perParkingMinute ?? 0,
    billingUnit: connector?.billingUnit ?? 'kwh',
    // The connector's power is kept in kW; the details give W.
    maxPower: connector?.maxPower ? connector.maxPower * 1000 : null,
    partnerPk: point?.partnerPk ?? null,
    altKwhLabel: connector?.altKwhLabel ?? null,
    currencyPk: null,
    // The amounts of a charging are priced by the charge point's tariff.
    currencySymbol: point?.currency ?? client?.currency ?? '',
  };
}

export const items: SimItem[] = [
  defineItem('charging.charging', {
    topic: (params, { sim, clientPk }) => {
      // A followed charging gets its meters moving, and a reservation its expiry.
      ensureChargingRun(sim);
      ensureReservationClock(sim);
      return ownCharging(sim, pkParam(params, 'pk'), clientPk);
    },
  }),
  defineItem('charging.stop', {
    call: (params, { sim, clientPk }) => {
      const charging = ownCharging(sim, pkParam(params, 'chargingPk'), clientPk);
      // A reservation is not stopped here but ended through `charging.cancelReservation`.
      if (charging.status !== 'active') throw businessError('Charging is not active');
      requestStop(sim, charging);
      return { ok: true };
    },
  }),
  defineItem('charging.cancelReservation', {
    call: async (params, { sim, clientPk }) => {
      const charging = ownCharging(sim, pkParam(params, 'chargingPk'), clientPk);
      if (charging.status !== 'reserve') throw businessError('Reservation is not active');
      endReservation(sim.state, charging);
      await publishReservations(sim);
      return { ok: true };
    },
  }),
  defineItem('charging.getRemainingReservations', {
    topic: (params, { sim }) => {
      const pk = pkParam(params, 'clientPk');
      ensureReservationClock(sim);
      return { remainingReservations: remainingReservations(sim.state, pk) };
    },
  }),
  defineItem('charging.chargingBillingDetails', {
    topic: (params, { sim, clientPk }) =>
      billingDetails(sim, ownCharging(sim, pkParam(params, 'pk'), clientPk)),
  }),
  defineItem('resolvers.clientCharging.lastClientChargings', {
    topic: (params, { sim }) => {
      const statuses = textListParam(params, 'status');
      // Without a `status` list everything is returned. `filter` makes a new array, so the sort
      // does not reorder its source. Newest comes first, with `created` compared as text, and on
      // equal times the higher pk leads.
      return chargingsOf(sim.state, pkParam(params, 'clientPk'))
        .filter((c) => !statuses || statuses.includes(c.status))
        .sort((a, b) => b.created.localeCompare(a.created) || b.pk - a.pk);
    },
  }),
  defineItem('charging.start', {
    call: (params, { sim }) => {
      const state = sim.state;
      const client = state.clients.get(pkParam(params, 'clientPk'));
      const connector = state.connectors.get(pkParam(params, 'connectorPk'));
      if (!client) throw businessError('Client not found');
      if (!connector) throw businessError('Connector not found');
      if (params.type !== 'Charging' && params.type !== 'Reserve')
        throw businessError('Unknown start type');
      // No card, whether left out or null, means paying from the balance unless the connector is
      // free.
      const cardPk =
        params.clientPaymentMethodPk === undefined || params.clientPaymentMethodPk === null
          ? null
          : pkParam(params, 'clientPaymentMethodPk');
      // Another client's card is answered like one that does not exist.
      if (cardPk !== null && paymentsOf(state).methods.get(cardPk)?.clientPk !== client.pk)
        throw businessError('Card not found');
      if (params.kwLimit !== undefined && params.kwLimit !== null) pkParam(params, 'kwLimit');

      const point = state.chargePoints.get(connector.chargePointPk);
      const free = !connector.tarif;
      // Built before the new record is stored, so `connectorTaken` cannot count this very start.
      const req: StartRequest = {
        client,
        connector,
        type: params.type,
        card: cardPk !== null,
        paidFromBalance: cardPk === null && !free,
        connectorTaken: startUnderWay(state, connector.pk),
      };
      let script = scriptFor(state, connector.pk);
      // A paid start with a way of paying that the point or the client does not allow.
      const refused =
        !free &&
        (cardPk !== null
          ? !point?.payments.transaction || !client.payPerTxEnabled
          : !point?.payments.balance || !client.balanceEnabled);
      // Not thrown: the charging is still created and fails during its walk. With a tariff of 5,
      // no card and `balanceEnabled` false, it ends as `InvalidPaymentMethod` at `Server`. An
      // error already in the script wins, and the spread leaves the stored script as it was.
      if (refused && !script.error)
        script = { ...script, error: 'InvalidPaymentMethod', failAt: 'Server' };
      // Every check that throws is above this line, so a refused call uses up no pk and leaves no
      // record.
      const pk = nextPk(state, 'charging');
      const charging = newCharging(pk, req, sim.now(), cardPk);
      // Must come before `walk`, which gives up when it does not find its record in the state.
      state.chargings.set(pk, charging);
      // Not awaited, so the caller gets its pk while the phases run. The empty catch keeps a
      // failure from becoming an unhandled rejection.
      void walk(sim, charging, req, script).catch(() => {});
      return script.noChargingPk ? {} : { chargingPk: pk };
    },
  }),
  defineItem('user.getSiteByClientPk', {
    call: (params, { sim }) => {
      // Read for its check alone; the minimum is the same for every client.
      pkParam(params, 'clientPk');
      return { minBalanceToStart: startsOf(sim.state).minBalanceToStart };
    },
  }),
];
