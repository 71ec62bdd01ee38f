import type { ChargingSession } from '@/wire';

export type PaymentTypes = 'Balance' | 'Credit';

/** How one start is paid: a saved card's pk with Credit, or none with Balance. */
export interface PaymentMethodChoice {
  pk: number | string | null;
  type: PaymentTypes;
}

interface PayableRecord {
  payments?: { balance?: boolean; transaction?: boolean } | null;
}

interface ClientFlags {
  payPerTxEnabled?: boolean;
  balanceEnabled?: boolean;
}

/** The ways both the charge point and the client allow, card first. */
export function availablePaymentTypes(
  chargePoint: PayableRecord | null | undefined,
  client: ClientFlags | null | undefined,
): PaymentTypes[] {
  if (!chargePoint || !client) return [];
  const out: PaymentTypes[] = [];
  if (chargePoint.payments?.transaction && client.payPerTxEnabled) out.push('Credit');
  if (chargePoint.payments?.balance && client.balanceEnabled) out.push('Balance');
  return out;
}

/** The choice made in the sheet, else the record's own card, else the balance. */
export function derivePaymentMethod(
  chosen: PaymentMethodChoice | null,
  charging: Pick<ChargingSession, 'clientPaymentMethod'> | null | undefined,
): PaymentMethodChoice {
  if (chosen) return chosen;
  const card = charging?.clientPaymentMethod;
  return card ? { pk: card.pk, type: 'Credit' } : { pk: null, type: 'Balance' };
}

/** A route parameter as a usable record id, or null. */
export function routeNumber(value: string | string[] | undefined | null): number | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (text === undefined || text === null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : null;
}
