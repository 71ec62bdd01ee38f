// Records as the platform sends them (field names are the wire's). Extra fields are allowed:
// the app ignores what it does not read.

import type { Client } from '../../src/wire';

/** A consent given; a type literal, so that it stands in for the wire's open record. */
export type Consent = { date: string };

export interface BillingAddress {
  country: string | null;
  city: string | null;
  postalCode: string | null;
  line1: string | null;
  line2: string | null;
  state: string | null;
  [key: string]: unknown;
}

export interface ClientRecord extends Client {
  pk: number;
  /** Digits, no "+". */
  phone: string;
  name: string;
  currency: string;
  balance: number;
  isBeta: boolean;
  isCorporate: boolean;
  policiesAgreements: { marketing?: Consent | null; personalData?: Consent | null };
  profile?: { email?: string | null; billingAddress?: BillingAddress | null } | null;
  balanceEnabled: boolean;
  topupEnabled: boolean;
  payPerTxEnabled: boolean;
  autoTopupEnabled: boolean;
  authCardsEnabled: boolean;
  registered: string;
  [key: string]: unknown;
}

export interface ConnectorRecord {
  pk: number;
  chargePointPk: number;
  connectorIdentifier: number | string;
  type: string;
  maxPower: number;
  /**
   * Price per kWh or per minute, as `billingUnit` says. `chargingPrice` treats zero, a negative or
   * a non-finite value as free.
   */
  tarif: number;
  perParkingMinute: number;
  billingUnit: 'kwh' | 'minute';
  altKwhLabel: string | null;
  ocppStatus: string;
  maintenance: boolean;
  preparingOnly: boolean;
  state: { preparingSince: number | null; emoPressed: boolean };
  /**
   * The soc is wrapped in an object here, while a charging's `meters` holds it as a plain number.
   */
  meters: { soc?: { value: number } } | null;
  [key: string]: unknown;
}

export type ChargeBoxMode = 'active' | 'maintenance' | 'hidden' | 'notConnected';

export interface ChargePointRecord {
  pk: number;
  identifier: string;
  name: string;
  number: string;
  partner: string;
  partnerPk: number;
  online: boolean;
  mode: ChargeBoxMode;
  props: { hub?: boolean };
  latitude: number;
  longitude: number;
  /**
   * Groups the charge points into places after trimming, so the spelling must match a seeded
   * city's name to get that city's centre.
   */
  city: string | null;
  street: string | null;
  houseNumber: string | null;
  zip: string | null;
  photoUrls: string[];
  logoUrl?: string;
  darkLogoUrl?: string;
  currency: string;
  schedule: Record<string, { from: string; to: string }> | null;
  payments: { balance: boolean; transaction: boolean; gateway: string };
  enableReservation: boolean;
  details: string | null;
  amenities?: Record<string, unknown>;
  ocppProtocol: string;
  /** Region key of the seed; not read by the app. */
  region: string;
  [key: string]: unknown;
}

/**
 * Compared as exact text, so the capital in 'Parking' matters. Of these, only 'active', 'Parking'
 * and 'complete' get meter samples, and only 'active' keeps adding them.
 */
export type ChargingStatus =
  'starting' | 'notStarted' | 'active' | 'complete' | 'reserve' | 'expired' | 'Parking';

export interface PhaseValues {
  phase1: number;
  phase2: number;
  phase3: number;
}

export interface ChargingRecord {
  pk: number;
  clientPk: number;
  chargeBoxPk: number;
  connectorPk: number;
  status: ChargingStatus;
  startPhase?: string | null;
  startError?: string | null;
  clientPaymentMethod: { pk: number | string } | null;
  /**
   * Watt-hours: `chargingPrice` divides by 1000, so 5000 at a tariff of 12 per kWh costs 60.
   */
  charged: number;
  amount: number;
  /**
   * `priceCharging` sets this equal to `amount`; code that changes one alone makes them differ
   * until the next pricing.
   */
  clientAmount: number;
  /**
   * Seconds: divided by 60 for billing by the minute, and the limit of the sample history once the
   * charging is over.
   */
  duration: number;
  parkingDuration: number;
  /**
   * A date text that `Date.parse` can read; sample times count from it.
   */
  created: string;
  reserveExpiration?: string | null;
  stopReason?: string | null;
  isInvoiceAvailable: boolean;
  /**
   * A power of zero or none makes the sample curve use its default peak. A missing soc is filled
   * from the curve.
   */
  meters: {
    soc?: number;
    power?: number;
    current?: PhaseValues;
    currentOffered?: PhaseValues;
    voltage?: PhaseValues;
  } | null;
  [key: string]: unknown;
}
