import type { Call, Pk, Topic } from '../item';

/** Values of a three-phase meter, one per phase; a phase the car does not use is 0 or absent. */
export interface PhaseValues {
  phase1?: number | null;
  phase2?: number | null;
  phase3?: number | null;
}

/** The live meter readings of a running charging. */
export interface ChargingMeters {
  /** State of charge, %. */
  soc?: number | null;
  /** W. */
  power?: number | null;
  /** A per phase. */
  current?: PhaseValues | null;
  currentOffered?: PhaseValues | null;
  /** V per phase. */
  voltage?: PhaseValues | null;
}

/** One charging or reservation; the charging screens own its meaning. */
export interface ChargingSession {
  pk: number;
  connectorPk?: number;
  chargeBoxPk?: number;
  /** "starting", "notStarted", "active", "Parking", "complete", "reserve", "expired"… */
  status?: string;
  reserveExpiration?: string | Date | null;
  created?: string | Date | null;
  /** Wh. */
  charged?: number | null;
  amount?: number | null;
  clientAmount?: number | null;
  /** Seconds. */
  duration?: number | null;
  stopReason?: string | null;
  clientPaymentMethod?: { pk: Pk } | null;
  meters?: ChargingMeters | null;
  [field: string]: unknown;
}

/** The pricing of one charging as the server keeps it. */
export interface ChargingBillingDetails {
  hasPricingDetails: boolean;
  tarif: number;
  parkingTarif: number;
  billingUnit: 'kwh' | 'minute' | string;
  /** W, or null when unknown. */
  maxPower: number | null;
  partnerPk: number | null;
  altKwhLabel: string | null;
  currencyPk: number | null;
  currencySymbol: string;
}

export interface ChargingItems {
  'charging.charging': Topic<{ pk: number }, ChargingSession>;
  /** The client's chargings whose status is one of `status`, newest first. */
  'resolvers.clientCharging.lastClientChargings': Topic<
    { clientPk: Pk; status: string[] },
    ChargingSession[]
  >;
  /** Asks the charge point to stop; the record leaves `active` when it has. */
  'charging.stop': Call<{ chargingPk: number }, unknown>;
  'charging.chargingBillingDetails': Topic<{ pk: number }, ChargingBillingDetails>;
}
