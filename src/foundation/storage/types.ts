/** A saved sign-in; `phoneNumber` (digits) is its identity. */
export interface StoredAccount {
  phoneNumber: string;
  /** The client's JSON web token. */
  token: string;
  isCorporate: boolean;
  name: string | null;
}

/** What a sign-in stores: a missing or null name keeps the name saved before. */
export type StoredAccountInput = Omit<StoredAccount, 'name'> & { name?: string | null };

export interface ClientPermissions {
  balanceEnabled: boolean;
  topupEnabled: boolean;
  isCorporate: boolean;
  payPerTxEnabled: boolean;
  autoTopupEnabled: boolean;
  authCardsEnabled: boolean;
}

export const defaultClientPermissions: Readonly<ClientPermissions> = Object.freeze({
  balanceEnabled: false,
  topupEnabled: false,
  isCorporate: false,
  payPerTxEnabled: false,
  autoTopupEnabled: false,
  authCardsEnabled: false,
});

/** The map filter as stored; the map owns its full meaning. */
export interface MapFilter {
  connectorTypes: string[];
  minPower: number;
  /** kW; the top of the power range means no upper limit. */
  maxPower: number;
  imported: boolean;
  favorites: boolean;
}

/** The top of the map filter's power range, kW. */
export const MAP_FILTER_MAX_POWER = 200;

/** A recent search row: a charge point (it has `pk`) or a place prediction (it has `placeID`). */
export type RecentSearchItem = { pk: number | string } | { placeID: string };

export interface UpdatePromptMeta {
  count: number;
  /** Milliseconds since the epoch. */
  lastShown: number;
}

export type ThemeSetting = 'system' | 'light' | 'dark';

export type DontAskPermissionType = 'locationForeground' | 'qrScan' | 'notifications';

export interface StoredAuth {
  token: string | null;
  [extra: string]: unknown;
}

/** What identifies a cached GET request. */
export interface RequestCacheKey {
  path: string;
  params?: Record<string, unknown> | null;
  baseUrl: string;
}
