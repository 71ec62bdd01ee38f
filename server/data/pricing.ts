import type { ChargingRecord, ConnectorRecord } from './records';

type Priced = Pick<ChargingRecord, 'charged' | 'duration'>;
type Tariff = Pick<ConnectorRecord, 'tarif' | 'billingUnit'>;

/**
 * What a charging has cost at its connector's tariff: per kWh charged, or per minute where the
 * connector bills by time, in whole cents as amounts travel. No tariff (or no connector) is free.
 */
export function chargingPrice(c: Priced, connector: Tariff | undefined): number {
  const tarif =
    connector && Number.isFinite(connector.tarif) && connector.tarif > 0 ? connector.tarif : 0;
  const units = connector?.billingUnit === 'minute' ? c.duration / 60 : c.charged / 1000;
  return Math.round(tarif * units * 100) / 100;
}

/** Sets the charging's amounts to its price; the client pays the same. */
export function priceCharging(c: ChargingRecord, connector: Tariff | undefined): void {
  c.amount = chargingPrice(c, connector);
  c.clientAmount = c.amount;
}
