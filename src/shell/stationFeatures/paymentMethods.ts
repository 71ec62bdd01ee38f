/*
 * Works out which payment ways are open by matching a charge point's flags with the client's; one
 * side alone is never enough.
 */
import type { ChargePointPayments } from '@/wire';

export const PaymentTypes = { Balance: 'Balance', Credit: 'Credit' } as const;
export type PaymentTypes = (typeof PaymentTypes)[keyof typeof PaymentTypes];

interface ClientFlags {
  payPerTxEnabled?: boolean | null;
  balanceEnabled?: boolean | null;
}

/** The ways both the charge point and the client allow, card first. */
export function determineAvailablePaymentMethods(
  chargePoint: { payments?: ChargePointPayments | null } | null | undefined,
  client: ClientFlags | null | undefined,
): PaymentTypes[] {
  // Without a client record nothing is offered, whatever the point takes.
  if (!chargePoint || !client) return [];
  const out: PaymentTypes[] = [];
  // Pushed first, which fixes the order of the result.
  if (chargePoint.payments?.transaction && client.payPerTxEnabled) out.push(PaymentTypes.Credit);
  if (chargePoint.payments?.balance && client.balanceEnabled) out.push(PaymentTypes.Balance);
  return out;
}
