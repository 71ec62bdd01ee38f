// What the client owes, added in cents so that the sums read as the driver adds them.
import type { ChargingDebt } from '@/wire';

const toCents = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.round(value * 100) : 0;

/** The client amounts of the unpaid chargings; an amount that is not a number counts as none. */
export function transactionDebtOf(debts: readonly Pick<ChargingDebt, 'client'>[]): number {
  return debts.reduce((cents, d) => cents + toCents(d.client), 0) / 100;
}

/** What a negative balance owes; nothing while the balance is not below zero or not known. */
export function balanceDebtOf(balance: number | null | undefined): number {
  const cents = toCents(balance);
  return cents < 0 ? -cents / 100 : 0;
}

/** The debt a driver is asked to repay first: per transaction, else the balance's. */
export const clientDebtOf = (transactionDebt: number, balanceDebt: number): number =>
  transactionDebt !== 0 ? transactionDebt : balanceDebt;
