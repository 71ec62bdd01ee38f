import type { Call, Pk, Topic } from '../item';

/** A consent: unset, or a record holding its date. */
export type Consent = false | null | undefined | { date?: string; [field: string]: unknown };

export interface PolicyAgreements {
  marketing?: Consent;
  personalData?: Consent;
}

export interface BillingAddress {
  country?: string | null;
  city?: string | null;
  postalCode?: string | null;
  line1?: string | null;
  line2?: string | null;
  state?: string | null;
  [field: string]: unknown;
}

/** What the client may use; the server may change any of them at any time. */
export interface ClientFlags {
  balanceEnabled?: boolean;
  topupEnabled?: boolean;
  payPerTxEnabled?: boolean;
  autoTopupEnabled?: boolean;
  authCardsEnabled?: boolean;
  isCorporate?: boolean;
}

/** The client record of `client.client`. Fields the app does not read may come along. */
export interface Client extends ClientFlags {
  pk?: number;
  /** Digits, no "+". */
  phone?: string;
  name?: string | null;
  /** A currency symbol: "₴", "L", "сўм"… */
  currency?: string;
  /** Negative: a debt. */
  balance?: number;
  isBeta?: boolean;
  policiesAgreements?: PolicyAgreements | null;
  profile?: { email?: string | null; billingAddress?: BillingAddress | null } | null;
  [field: string]: unknown;
}

/** One of the client's cars; the list is addressed by position and always written whole. */
export interface ClientCar {
  nickname: string;
  brand: string;
  model: string;
  numberPlate?: string | null;
  [field: string]: unknown;
}

/** What the client may change of its own data; `profileParams` only where billing data is kept. */
export interface ClientProfileParams {
  clientPk: Pk;
  name: string;
  profileParams?: {
    billingAddress: BillingAddress;
    email?: string | null;
  };
}

/** One unpaid per-transaction charging. */
export interface ChargingDebt {
  pk: Pk;
  /** The charge point of the charging. */
  chargeBoxPk: Pk;
  connectorPk: Pk;
  /** The unpaid charging; its payment names it. */
  chargingPk: Pk;
  /** Wh. */
  charged: number;
  /** Owed in the charge point's currency. */
  partner: number;
  /** Owed in the client's currency. */
  client: number;
}

export interface ClientItems {
  'client.client': Topic<{ pk: Pk }, Client>;
  /** At sign-in with `personalData` true; from the privacy settings with `marketing` alone. */
  'resolvers.client.updatePolicyAgreements': Call<
    { pk: Pk; data: { marketing?: boolean; personalData?: boolean } },
    null
  >;
  /** The client's favourite charge point pks, in the server's order; pushed anew after each change. */
  'resolvers.client.getFavoriteChargePoints': Topic<{ clientPk: Pk }, number[]>;
  'resolvers.client.addFavoriteChargePoint': Call<{ chargePointPk: number; clientPk: Pk }, unknown>;
  'resolvers.client.removeFavoriteChargePoint': Call<
    { chargePointPk: number; clientPk: Pk },
    unknown
  >;
  /** The client's cars in the server's order; pushed anew after each change. */
  'resolvers.client.getCars': Topic<{ clientPk: Pk }, ClientCar[]>;
  /** Replaces the whole list; more than 10 cars are refused. */
  'resolvers.client.setCars': Call<{ cars: ClientCar[]; clientPk: Pk }, unknown>;
  /** Changes the name and, with `profileParams`, the billing data; the client record is pushed anew. */
  'resolvers.client.profile': Call<ClientProfileParams, unknown>;
  /** Deletes the account; its token is refused from then on. */
  'client.deleteClient': Call<{ pk: Pk }, unknown>;

  /** The client's unpaid per-transaction chargings; only for a client with `payPerTxEnabled`. */
  'client.getClientChargingsDebt': Topic<{ pk: Pk }, ChargingDebt[]>;
}
