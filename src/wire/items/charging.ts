import type { Pk, Topic } from '../item';

/** One charging or reservation; the charging screens own its meaning. */
export interface ChargingSession {
  pk: number;
  connectorPk?: number;
  chargeBoxPk?: number;
  /** "starting", "notStarted", "active", "Parking", "complete", "reserve", "expired"… */
  status?: string;
  reserveExpiration?: string | Date | null;
  [field: string]: unknown;
}

export interface ChargingItems {
  'charging.charging': Topic<{ pk: number }, ChargingSession>;
  /** The client's chargings whose status is one of `status`, newest first. */
  'resolvers.clientCharging.lastClientChargings': Topic<
    { clientPk: Pk; status: string[] },
    ChargingSession[]
  >;
}
