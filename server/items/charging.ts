import type { ChargingBillingDetails } from '../../src/wire';
import type { SimContext } from '../context';
import { ensureChargingRun, requestStop } from '../data/chargingRun';
import type { ChargingRecord } from '../data/records';
import { chargingsOf } from '../data/state';
import { defineItem } from '../rpc/defineItem';
import { businessError, pkParam, type SimItem } from '../rpc/types';

function ownCharging(sim: SimContext, pk: number, clientPk: number | null): ChargingRecord {
  const charging = sim.state.chargings.get(pk);
  // Someone else's charging is answered as a missing one.
  if (!charging || charging.clientPk !== clientPk) throw businessError('Charging not found');
  return charging;
}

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
    currencySymbol: client?.currency ?? point?.currency ?? '',
  };
}

export const items: SimItem[] = [
  defineItem('charging.charging', {
    topic: (params, { sim, clientPk }) => {
      ensureChargingRun(sim);
      return ownCharging(sim, pkParam(params, 'pk'), clientPk);
    },
  }),
  defineItem('resolvers.clientCharging.lastClientChargings', {
    topic: (params, { sim }) => {
      const statuses = Array.isArray(params.status) ? params.status.map(String) : null;
      return chargingsOf(sim.state, pkParam(params, 'clientPk'))
        .filter((c) => !statuses || statuses.includes(c.status))
        .sort((a, b) => b.created.localeCompare(a.created) || b.pk - a.pk);
    },
  }),
  defineItem('charging.stop', {
    call: (params, { sim, clientPk }) => {
      const charging = ownCharging(sim, pkParam(params, 'chargingPk'), clientPk);
      if (charging.status !== 'active') throw businessError('Charging is not active');
      requestStop(sim, charging);
      return { ok: true };
    },
  }),
  defineItem('charging.chargingBillingDetails', {
    topic: (params, { sim, clientPk }) =>
      billingDetails(sim, ownCharging(sim, pkParam(params, 'pk'), clientPk)),
  }),
];
