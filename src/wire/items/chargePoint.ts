import type { Call, Pk, Topic } from '../item';

/** Opening hours of one weekday: two-digit hours and minutes ("08:00", "23:59", "24:00"). */
export interface ChargePointDaySchedule {
  from: string;
  to: string;
}

export type Weekday = 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat' | 'sun';

export type ChargePointSchedule = Partial<Record<Weekday, ChargePointDaySchedule | null>>;

export interface ChargePointPayments {
  /** Pays from the client's prepaid balance. */
  balance?: boolean | null;
  /** Pays per transaction with a bank card. */
  transaction?: boolean | null;
  /** The gateway account that takes the point's card payments. */
  gateway?: string | null;
}

export interface ChargePointAmenities {
  wc?: boolean | null;
  barrier?: boolean | null;
  store?: boolean | null;
  renaultZoeGrounding?: boolean | null;
  wifi?: false | null | { name?: string | null; password?: string | null };
  parking?: false | null | { fee?: number | null; freePeriod?: string | number | null };
  [extra: string]: unknown;
}

/** `active`, `maintenance`, `hidden` (withdrawn from the map), `notConnected`. */
export type ChargeBoxModeValue = 'active' | 'maintenance' | 'hidden' | 'notConnected';

/**
 * A charge point as the server sends it. Any field may be missing or null; readers take a
 * missing field as not set, and the record may carry more. An answer without `pk` means the
 * point is not available to the client.
 */
export interface ChargePoint {
  pk?: number | null;
  identifier?: string | null;
  name?: string | null;
  number?: string | number | null;
  partner?: string | null;
  online?: boolean | null;
  mode?: ChargeBoxModeValue | null;
  props?: { hub?: boolean | null; [extra: string]: unknown } | null;
  latitude?: number | null;
  longitude?: number | null;
  city?: string | null;
  street?: string | null;
  houseNumber?: string | null;
  zip?: string | null;
  photoUrls?: string[] | null;
  logoUrl?: string | null;
  darkLogoUrl?: string | null;
  currency?: string | null;
  schedule?: ChargePointSchedule | null;
  payments?: ChargePointPayments | null;
  enableReservation?: boolean | null;
  details?: string | null;
  amenities?: ChargePointAmenities | null;
  /** "hubject" marks a point imported from a roaming platform. */
  ocppProtocol?: string | null;
  [field: string]: unknown;
}

/** One connector (port); the list's order is the order of the rows. */
export interface ChargePointConnector {
  pk: number;
  /** The port number printed on the charge point. */
  connectorIdentifier?: number | string | null;
  /** A connector type value ("Type 2", "Combo", …). */
  type?: string | null;
  /** kW. */
  maxPower?: number | null;
  /** Price per billing unit in the point's currency; 0 or missing is free. */
  tarif?: number | null;
  /** Price of each idle minute after the charging; 0 or missing is none. */
  perParkingMinute?: number | null;
  billingUnit?: 'kwh' | 'minute' | (string & {}) | null;
  /** Replaces the kWh unit label. */
  altKwhLabel?: string | null;
  ocppStatus?: string | null;
  /** Taken out of service by the operator. */
  maintenance?: boolean | null;
  /** A start only while Preparing (the cable plugged in). */
  preparingOnly?: boolean | null;
  /** `preparingSince`: epoch ms or a date text; `emoPressed`: the emergency stop is pressed. */
  state?: { preparingSince?: number | string | null; emoPressed?: boolean | null } | null;
  meters?: { soc?: { value?: number | null } | null } | null;
  [field: string]: unknown;
}

/** An operator's message on a charge point; an empty record for points without one. */
export interface ChargePointAction {
  label?: string | null;
  /** A web address the banner opens (blanks around it ignored). */
  descriptionHref?: string | null;
  /** The content of a QR code, shown where the caller allows it. */
  qrContent?: string | null;
  /** A heading above the QR code. */
  qrHint?: string | null;
}

export interface ChargePointItems {
  'chargePoint.chargePoint': Topic<{ pk: number }, ChargePoint>;
  'chargePoint.chargePointConnectors': Topic<{ pk: number }, ChargePointConnector[]>;
  'chargePoint.viewChargePointAction': Topic<{ chargePointPk: number }, ChargePointAction>;
  /** A push notification when the connector is free again. */
  'resolvers.client.notifyAvailable': Call<{ clientPk: Pk; connectorPk: number }, unknown>;
  'resolvers.client.unsubscribeConnectorAvailable': Call<
    { clientPk: Pk; connectorPk: number },
    unknown
  >;
}
