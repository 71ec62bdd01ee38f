// Wire values shared with the platform server: spelled exactly as the server sends them.

type ValueOf<T> = T[keyof T];

/**
 * The constant carries the values at run time and the type of the same name is their union,
 * derived from it, so a value added here extends the type too. The other value sets below follow
 * this pattern. Keys may differ from the values: CcsT1 is sent as "Combo", Type2Socket as "Type
 * 2".
 */
export const ConnectorType = {
  Chademo: 'CHAdeMO',
  Type1: 'Type 1',
  Type2Socket: 'Type 2',
  Type2Plug: 'Type 2 Plug',
  Type3: 'Type 3',
  CcsT1: 'Combo',
  CcsT2: 'CcsT2',
  EuroSocket: 'Euro Socket',
  CCS12: 'CCS12',
  GBTDC: 'GBTDC',
  GBTACPlug: 'GBTACPlug',
  GBTACSocket: 'GBTACSocket',
} as const;
export type ConnectorType = ValueOf<typeof ConnectorType>;

/** Every type in the order of filters and lists ("Type 3" is not offered). */
export const connectorTypes: readonly ConnectorType[] = [
  ConnectorType.Type1,
  ConnectorType.Type2Socket,
  ConnectorType.Type2Plug,
  ConnectorType.Chademo,
  ConnectorType.CcsT1,
  ConnectorType.CcsT2,
  ConnectorType.CCS12,
  ConnectorType.GBTDC,
  ConnectorType.GBTACPlug,
  ConnectorType.GBTACSocket,
  ConnectorType.EuroSocket,
];

/** The direct-current types. */
export const fastConnectorTypes: readonly ConnectorType[] = [
  ConnectorType.Chademo,
  ConnectorType.CcsT1,
  ConnectorType.CcsT2,
  ConnectorType.CCS12,
  ConnectorType.GBTDC,
];

export const ChargePointKind = { AC: 'AC', DC: 'DC' } as const;
export type ChargePointKind = ValueOf<typeof ChargePointKind>;

/**
 * The two lists overlap: Combo and CcsT2 stand under both kinds, so a type alone does not settle
 * the kind. "Type 3" appears here under AC although the list for filters leaves it out.
 */
export const connectorTypesByChargePointKind: Readonly<
  Record<ChargePointKind, readonly ConnectorType[]>
> = {
  AC: [
    ConnectorType.Type1,
    ConnectorType.Type2Socket,
    ConnectorType.Type2Plug,
    ConnectorType.Type3,
    ConnectorType.CcsT1,
    ConnectorType.CcsT2,
    ConnectorType.EuroSocket,
    ConnectorType.GBTACPlug,
    ConnectorType.GBTACSocket,
  ],
  DC: [
    ConnectorType.Chademo,
    ConnectorType.CcsT1,
    ConnectorType.CcsT2,
    ConnectorType.CCS12,
    ConnectorType.GBTDC,
  ],
};

/** Names shown to users; "Type 3" has none. */
export const connectorTypeLabels: Readonly<Partial<Record<ConnectorType, string>>> = {
  'Type 1': 'Type 1',
  'Type 2': 'Type 2 Socket',
  'Type 2 Plug': 'Type 2 Plug',
  CHAdeMO: 'CHAdeMO',
  Combo: 'CCS Combo 1',
  CcsT2: 'CCS Combo 2',
  'Euro Socket': 'Euro Socket',
  CCS12: 'CCS Combo 1 | 2',
  GBTDC: 'GB/T DC',
  GBTACPlug: 'GB/T AC Plug',
  GBTACSocket: 'GB/T AC Socket',
};

/** Power steps in kW. */
export const connectorMaxPowers: readonly number[] = [
  4, 7, 9, 11, 16, 22, 32, 39, 40, 43, 45, 47, 50, 58, 60, 63, 70, 75, 80, 90, 100, 120, 160, 200,
  240,
];

/**
 * These begin with a small letter, while the status filter below spells the same words with a
 * capital: "maintenance" and "Maintenance" are not interchangeable.
 */
export const ChargeBoxMode = {
  active: 'active',
  maintenance: 'maintenance',
  hidden: 'hidden',
  notConnected: 'notConnected',
} as const;
export type ChargeBoxMode = ValueOf<typeof ChargeBoxMode>;

/**
 * Mixes charging states, connection states and modes in one set, so it is wider than the box mode.
 */
export const ChargePointStatusFilter = {
  Charging: 'Charging',
  Faulted: 'Faulted',
  Disconnected: 'Disconnected',
  Offline: 'Offline',
  Active: 'Active',
  Maintenance: 'Maintenance',
  Hidden: 'Hidden',
  NotConnected: 'NotConnected',
  NotPublished: 'NotPublished',
} as const;
export type ChargePointStatusFilter = ValueOf<typeof ChargePointStatusFilter>;

/**
 * "Parking" is the one value here with a capital, and comparisons have to keep it.
 */
export const ChargingStatus = {
  starting: 'starting',
  notStarted: 'notStarted',
  active: 'active',
  complete: 'complete',
  reserve: 'reserve',
  expired: 'expired',
  Parking: 'Parking',
} as const;
export type ChargingStatus = ValueOf<typeof ChargingStatus>;

/**
 * The unit is written "kwh" in small letters, not as it would be shown to a user.
 */
export const BillingUnit = { minute: 'minute', kwh: 'kwh' } as const;
export type BillingUnit = ValueOf<typeof BillingUnit>;

export const PaymentStatus = {
  New: 'New',
  Initiated: 'Initiated',
  InitFailed: 'InitFailed',
  Cancelled: 'Cancelled',
  Pending: 'Pending',
  Declined: 'Declined',
  Success: 'Success',
  Reversed: 'Reversed',
  Waiting: 'Waiting',
  Timeout: 'Timeout',
} as const;
export type PaymentStatus = ValueOf<typeof PaymentStatus>;

export const PaymentType = {
  Debit: 'Debit',
  Hold: 'Hold',
  Token: 'Token',
  Charging: 'Charging',
} as const;
export type PaymentType = ValueOf<typeof PaymentType>;

export const CodeStatus = { New: 'New', Confirmed: 'Confirmed', Expired: 'Expired' } as const;
export type CodeStatus = ValueOf<typeof CodeStatus>;

export const Role = {
  client: 'client',
  admin: 'admin',
  globalSupport: 'globalSupport',
  manager: 'manager',
  support: 'support',
  operator: 'operator',
  corporate: 'corporate',
  groupOperator: 'groupOperator',
} as const;
export type Role = ValueOf<typeof Role>;

export const PartnerFeature = {
  Monitoring: 'Monitoring',
  Balancing: 'Balancing',
  Export: 'Export',
  TransactionAmount: 'TransactionAmount',
  API: 'API',
  Booking: 'Booking',
  CorporateVat: 'CorporateVat',
  GroupOperators: 'GroupOperators',
} as const;
export type PartnerFeature = ValueOf<typeof PartnerFeature>;

export const AlertType = {
  BoxOffline: 'BoxOffline',
  StuckCharging: 'StuckCharging',
  LowOfferedCurrent: 'LowOfferedCurrent',
} as const;
export type AlertType = ValueOf<typeof AlertType>;

export const MailSummary = { Daily: 'Daily', NotSend: 'NotSend' } as const;
export type MailSummary = ValueOf<typeof MailSummary>;

export const StartSuccessReportKind = { All: 'All', NotStarted: 'NotStarted' } as const;
export type StartSuccessReportKind = ValueOf<typeof StartSuccessReportKind>;

/**
 * Full MIME types, so the values can be compared with or sent as a Content-Type.
 */
export const ContentType = {
  CSV: 'text/csv',
  XLSX: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  PDF: 'application/pdf',
  ZIP: 'application/zip',
} as const;
export type ContentType = ValueOf<typeof ContentType>;

/**
 * Language codes, not countries: "uk" is Ukrainian.
 */
export const BillingLocaleKey = { en: 'en', ru: 'ru', uk: 'uk' } as const;
export type BillingLocaleKey = ValueOf<typeof BillingLocaleKey>;

export const DEFAULT_RESERVATION_MINS = 15;
/**
 * Equal to the reservation time but a separate constant, so either can change alone.
 */
export const FREE_PARKING_MINS = 15;
/** A connector longer than this in Preparing (since `preparingSince`) has timed out. */
export const PREPARING_TIMEOUT_MINUTES = 2;
/**
 * A time zone database name, which brings summer time with it, unlike a fixed offset.
 */
export const OPERATOR_TIME_ZONE = 'Europe/Kiev';

/** Single-phase types; every other one draws on three phases. */
const singlePhaseTypes: readonly string[] = [
  ConnectorType.CcsT1,
  ConnectorType.EuroSocket,
  ConnectorType.Type1,
];

export function is3pConnector(type: ConnectorType | string | null | undefined): boolean {
  // Membership is tested on the single-phase list, so null, undefined and unknown types count as
  // three-phase, and the power computed for them is tripled.
  return !singlePhaseTypes.includes(type as string);
}

export function isDcConnectorType(type: ConnectorType | string | null | undefined): boolean {
  // The list is widened to strings because includes on the narrower type would not accept an
  // arbitrary string. Unknown and missing types give false.
  return (fastConnectorTypes as readonly string[]).includes(type as string);
}

/**
 * Volts per phase; a three-phase connector multiplies the result by 3.
 */
const VOLTAGE = 230;

/** Watts a connector can deliver at a current, capped by its maximum power (kW); null when unknown. */
export function getConnectorMaxPower(
  current: number | null | undefined,
  maxPower: number | null | undefined,
  type: ConnectorType | string | null | undefined,
): number | null {
  // Brings kW to watts, the unit of the result: 22 becomes 22000. Zero is falsy, so it means no
  // known cap, the same as null.
  const cap = maxPower ? maxPower * 1000 : null;
  // Only a missing current ends here. A current of 0 goes on and gives 0 W, so a plain truthiness
  // test would change the result.
  if (current === null || current === undefined) return cap;
  // 16 A gives 230 × 16 = 3680 W on Type 1 and 11040 W on Type 2. Rounding keeps whole watts for
  // fractional currents.
  const power = Math.round(VOLTAGE * current * (is3pConnector(type) ? 3 : 1));
  // The lower of the two wins: at 32 A on Type 2 the 22080 W computed is cut to a cap of 22000.
  // Without a cap the computed power stands.
  return cap !== null && cap < power ? cap : power;
}

/** "CCS12" plugs fit both Combo sockets, so lists with either also offer it. */
export function formatConnectorTypes<T extends readonly string[] | null | undefined>(types: T): T {
  // Null and undefined come back as they are; an empty list is truthy and goes on to be copied.
  if (!types) return types;
  // The push below would otherwise change the caller's array.
  const copy = [...types];
  // One test covers both types, so a list holding Combo and CcsT2 gets a single addition, placed
  // at the end.
  if (copy.includes(ConnectorType.CcsT1) || copy.includes(ConnectorType.CcsT2)) {
    copy.push(ConnectorType.CCS12);
  }
  // The compiler cannot match a plain string array to the generic type, hence the cast through
  // unknown.
  return copy as unknown as T;
}

/** The number, a space and the name, trimmed; either part may be missing. */
export function getChargePointLabel(
  name: string | null | undefined,
  number: string | number | null | undefined,
): string {
  // Only null and undefined are blanked, so a number of 0 stays: 0 and "Mall" give "0 Mall". With
  // both parts missing the lone space is trimmed to an empty string.
  return `${number ?? ''} ${name ?? ''}`.trim();
}
