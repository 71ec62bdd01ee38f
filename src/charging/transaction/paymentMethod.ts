import type { ChargingSession } from '@/wire';

export type PaymentTypes = 'Balance' | 'Credit';

/** How one start is paid: a saved card's pk with Credit, or none with Balance. */
export interface PaymentMethodChoice {
  pk: number | string | null;
  type: PaymentTypes;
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
