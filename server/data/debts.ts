// The clients' unpaid per-transaction chargings, the outcome the next debt payments get, and the
// payment history rows every money movement adds.
import type { ChargingDebt, ClientPaymentHistory } from '../../src/wire';
import type { SimContext } from '../context';
import type { ChargingRecord } from './records';
import { nextPk, type SimState } from './state';
import { type HistoryRowRecord, paymentsOf } from './payments';

export interface DebtRecord extends ChargingDebt {
  pk: number;
  clientPk: number;
  chargeBoxPk: number;
  connectorPk: number;
  chargingPk: number;
}

export interface DebtsState {
  debts: DebtRecord[];
  /** The status the next debt payments answer; a test may set a failure. */
  payStatus: string;
}

/** The statuses the app reads as a failed repayment: the debt stays. */
export const DEBT_FAILURES: readonly string[] = ['InitFailed', 'Cancelled', 'Declined', 'Timeout'];

export const DEBT_TOPIC = 'client.getClientChargingsDebt';
export const HISTORY_TOPIC = 'payment.clientPaymentHistory';

// Beside the world, as the payments are: a reset makes a new world and so no debts.
const byState = new WeakMap<SimState, DebtsState>();

export function debtsOf(state: SimState): DebtsState {
  let d = byState.get(state);
  if (!d) {
    d = { debts: [], payStatus: 'Success' };
    byState.set(state, d);
  }
  return d;
}

export function clientDebts(state: SimState, clientPk: number): DebtRecord[] {
  return debtsOf(state).debts.filter((d) => d.clientPk === clientPk);
}

/** A page of the client's history, newest first. */
export function historyPage(
  state: SimState,
  clientPk: number,
  page: number,
  size: number,
): ClientPaymentHistory {
  const rows = paymentsOf(state)
    .history.filter((r) => r.clientPk === clientPk)
    .sort((a, b) => b.pk - a.pk);
  return {
    totals: { count: rows.length },
    rows: rows.slice(page * size, (page + 1) * size).map((r) => ({
      type: r.type,
      when: r.created,
      amount: r.amount,
      currencySymbol: r.currency,
      idleClientAmount: r.idleClientAmount ?? null,
      chargingPk: r.chargingPk ?? null,
      chargePointName: r.chargePointName ?? null,
      chargePointNumber: r.chargePointNumber ?? null,
      charged: r.charged ?? null,
      connectorType: r.connectorType ?? null,
      duration: r.duration ?? null,
    })),
  };
}

export function addHistoryRow(
  state: SimState,
  row: Omit<HistoryRowRecord, 'pk' | 'created'> & { created?: string },
  now: number,
): HistoryRowRecord {
  const record: HistoryRowRecord = {
    ...row,
    pk: nextPk(state, 'historyRow'),
    created: row.created ?? new Date(now).toISOString(),
  };
  paymentsOf(state).history.push(record);
  return record;
}

/** A charging's row: what it cost the client, where, and how long it ran. */
export function chargingHistoryRow(
  state: SimState,
  c: ChargingRecord,
  type: 'BalanceCharging' | 'TransactionCharging',
  now: number,
): HistoryRowRecord {
  const client = state.clients.get(c.clientPk);
  const point = state.chargePoints.get(c.chargeBoxPk);
  const connector = state.connectors.get(c.connectorPk);
  return addHistoryRow(
    state,
    {
      clientPk: c.clientPk,
      type,
      amount: -c.clientAmount,
      currency: client?.currency ?? point?.currency ?? '',
      chargingPk: c.pk,
      chargePointName: point?.name,
      chargePointNumber: point?.number,
      charged: c.charged,
      connectorType: connector?.type,
      duration: c.duration,
    },
    now,
  );
}

export const publishHistory = (sim: SimContext) => sim.topics.publish(HISTORY_TOPIC);
export const publishDebts = (sim: SimContext) => sim.topics.publish(DEBT_TOPIC);
