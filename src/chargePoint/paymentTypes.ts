import type { ChargePointView } from './types';

export const PaymentTypes = { Balance: 'Balance', Credit: 'Credit' } as const;
export type PaymentTypes = (typeof PaymentTypes)[keyof typeof PaymentTypes];

/** How one start is paid: a saved card's pk with Credit, or null with Balance. */
export interface PaymentMethodChoice {
  pk: number | null;
  type: PaymentTypes;
}

type Payments = Pick<ChargePointView, 'payments'>;
interface ClientFlags {
  payPerTxEnabled?: boolean;
  balanceEnabled?: boolean;
}

/** The ways both the charge point and the client allow, card first. */
export function determineAvailablePaymentMethods(
  chargePoint: Payments | null | undefined,
  client: ClientFlags | null | undefined,
): PaymentTypes[] {
  if (!chargePoint || !client) return [];
  const out: PaymentTypes[] = [];
  if (chargePoint.payments?.transaction && client.payPerTxEnabled) out.push(PaymentTypes.Credit);
  if (chargePoint.payments?.balance && client.balanceEnabled) out.push(PaymentTypes.Balance);
  return out;
}
