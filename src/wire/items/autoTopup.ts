import type { Call, Pk, Topic } from '../item';

/** Why the server stopped automatic top-up; other values may come. */
export type AutoTopupStopReasonCode = 'Declined' | 'InitFailed' | 'PaymentMethodFailed';

/** The client's automatic top-up settings as the server keeps them. */
export interface AutoTopupPreferences {
  isActive: boolean;
  /** The amount of each top-up, in the client's currency. */
  amount: number | null;
  /** The balance below which a top-up is made. */
  threshold: number | null;
  /** The saved card (`ClientPaymentMethod.pk`) charged. */
  paymentMethodPk: Pk | null;
  stopReason: AutoTopupStopReasonCode | string | null;
}

export interface AutoTopupProfile {
  autoTopupPreferences: AutoTopupPreferences;
  /** The values the site allows, in the server's order. */
  autoTopupSiteOptions: { amount: number[]; threshold: number[] };
  /** The gateway account of the site's balance payments: only its cards can pay. */
  siteBalanceGateway: string | null;
}

/**
 * What `setAutoTopupPreferences` takes: the three values (set them and switch on), the empty
 * record (switch on again with the stored values after a stop) or null (switch off).
 */
export type AutoTopupPreferencesChange =
  { amount: number; threshold: number; paymentMethodPk: Pk } | Record<string, never> | null;

export interface AutoTopupItems {
  /** Subscribed only for clients with `autoTopupEnabled`; pushed anew after each change. */
  'resolvers.client.getAutoTopupProfile': Topic<{ clientPk: Pk }, AutoTopupProfile>;
  /** No result the app reads: the new profile arrives through the topic. */
  'resolvers.client.setAutoTopupPreferences': Call<
    { clientPk: Pk; preferences: AutoTopupPreferencesChange },
    null
  >;
}
