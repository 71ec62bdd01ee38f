import type { Call, Pk, Topic } from '../item';

/** Three numbers, one per phase; a phase that is not used is missing, 0 or not a number. */
export interface PhaseValues {
  phase1?: number | null;
  phase2?: number | null;
  phase3?: number | null;
}

/** The latest meter values of a charging. */
export interface ChargingMeters {
  /** Percent; missing or 0 when the car does not report it. */
  soc?: number | null;
  /** W. */
  power?: number | null;
  /** A. */
  current?: PhaseValues | null;
  /** A the charge point offers. */
  currentOffered?: PhaseValues | null;
  /** V. */
  voltage?: PhaseValues | null;
}

/** One charging or reservation of the client. Readers tolerate missing fields. */
export interface ChargingSession {
  pk: number;
  connectorPk?: number;
  chargeBoxPk?: number;
  /** "starting", "notStarted", "active", "Parking", "complete", "reserve", "expired". */
  status?: string;
  /** "Server", "Payment", "ChargePoint", "Car": how far a start has come. */
  startPhase?: string | null;
  /** Why a start failed ("N/A" among them). */
  startError?: string | null;
  /** The saved card that pays; none when the balance pays. */
  clientPaymentMethod?: { pk: Pk } | null;
  /** Wh. */
  charged?: number;
  amount?: number;
  clientAmount?: number;
  /** s. */
  duration?: number;
  /** s. */
  parkingDuration?: number;
  created?: string | Date | null;
  reserveExpiration?: string | Date | null;
  stopReason?: string | null;
  isInvoiceAvailable?: boolean;
  meters?: ChargingMeters | null;
  [field: string]: unknown;
}

export interface StartChargingParams {
  clientPk: Pk;
  connectorPk: number;
  /** "Charging" or "Reserve". */
  type: string;
  /** Only with a card. */
  clientPaymentMethodPk?: Pk;
  /** kWh; only with an energy limit. */
  kwLimit?: number;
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
  /** Written after every amount of the charging. */
  currencySymbol: string;
}

export interface ChargingItems {
  'charging.charging': Topic<{ pk: number }, ChargingSession>;
  /** The client's chargings whose status is one of `status`, newest first. */
  'resolvers.clientCharging.lastClientChargings': Topic<
    { clientPk: Pk; status: string[] },
    ChargingSession[]
  >;
  /** Starts a charging or a reservation; its record then follows the start's phases. */
  'charging.start': Call<StartChargingParams, { chargingPk?: number | null }>;
  /** The client's site settings that a start needs. */
  'user.getSiteByClientPk': Call<{ clientPk: Pk }, { minBalanceToStart?: number | null }>;
  /** Asks the charge point to stop; the record leaves `active` when it has. */
  'charging.stop': Call<{ chargingPk: number }, unknown>;
  'charging.chargingBillingDetails': Topic<{ pk: number }, ChargingBillingDetails>;
  /** How many reservations the client may still make today. */
  'charging.getRemainingReservations': Topic<{ clientPk: Pk }, { remainingReservations: number }>;
  /** Ends a reservation early: its record turns `expired`. */
  'charging.cancelReservation': Call<{ chargingPk: number }, unknown>;
}
