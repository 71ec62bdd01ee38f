import type { Call, Pk } from '../item';
import type { BillingAddress, PolicyAgreements } from './client';

/** A car as the personal data export lists it. */
export interface ExportedCar {
  brand?: string | null;
  model?: string | null;
  numberPlate?: string | null;
}

/** What the server holds about the client, for the client's own copy. */
export interface ClientExport {
  name?: string | null;
  phone?: string | null;
  email?: string | null;
  billingAddress?: BillingAddress | null;
  cars?: ExportedCar[] | null;
  /** ISO date-time. */
  registered?: string | null;
  policiesAgreements?: PolicyAgreements | null;
}

export interface ClientExportItems {
  'resolvers.client.exportClient': Call<{ clientPk: Pk }, ClientExport>;
}
