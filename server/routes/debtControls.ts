/*
 * Sets up a client's money for tests: debts, balance, saved cards, repayment status and history
 * rows. Both paths begin by resolving the client, and a request other than POST gets the same
 * report from either. A POST writes to sim.state first and publishes afterwards, so subscribers
 * are told once the new values are in place.
 */
import type { SimRoute } from '../context';
import { fromThisMachine } from '../http';
import {
  addHistoryRow,
  clientDebts,
  debtsOf,
  type DebtRecord,
  historyPage,
  publishDebts,
  publishHistory,
} from '../data/debts';
import { addSavedCard, HISTORY_ROW_TYPES, type HistoryRowRecord } from '../data/payments';
import { connectorsOf, nextPk } from '../data/state';

/**
 * Widened to plain strings so that includes accepts whatever type the body sent.
 */
const HISTORY_TYPES: readonly string[] = HISTORY_ROW_TYPES;

/**
 * Numeric strings, NaN and infinities all yield the fallback: num('5', 0) is 0.
 */
const num = (v: unknown, fallback: number) =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;

// Test controls of the money a client owes and has moved: `/__sim/debts` sets the client's
// unpaid chargings, balance and the next repayments' status; `/__sim/history` adds history rows.
export const route: SimRoute = async (req, res, url, sim) => {
  const path = url.pathname.replace(/\/$/, '');
  if (path !== '/__sim/debts' && path !== '/__sim/history') return false;
  if (!fromThisMachine(req)) {
    sim.json(res, 403, { message: 'Test controls are for this machine only' });
    return true;
  }
  const body =
    req.method === 'POST' ? ((await sim.readJson<Record<string, unknown>>(req)) ?? {}) : {};
  const state = sim.state;
  // The body wins over the query, and client 1 is used when neither names one.
  const clientPk = Number(body.clientPk ?? url.searchParams.get('clientPk') ?? 1);
  const client = state.clients.get(clientPk);
  if (!client) {
    sim.json(res, 404, { message: 'Unknown client' });
    return true;
  }
  if (req.method !== 'POST') {
    sim.json(res, 200, {
      debts: clientDebts(state, clientPk),
      payStatus: debtsOf(state).payStatus,
      history: historyPage(state, clientPk, 0, 500),
    });
    return true;
  }

  if (path === '/__sim/history') {
    const rows = Array.isArray(body.rows) ? (body.rows as Record<string, unknown>[]) : [];
    // The whole batch is checked before the first row is added, so one bad type leaves the history
    // as it was.
    if (rows.some((r) => !HISTORY_TYPES.includes(String(r?.type)))) {
      sim.json(res, 400, { message: `type: one of ${HISTORY_TYPES.join(', ')}` });
      return true;
    }
    // The named fields follow the spread, so a row cannot choose another client and a missing
    // amount becomes 0.
    for (const r of rows)
      addHistoryRow(
        state,
        {
          ...(r as Partial<HistoryRowRecord>),
          clientPk,
          type: r.type as HistoryRowRecord['type'],
          amount: num(r.amount, 0),
          currency: typeof r.currency === 'string' ? r.currency : client.currency,
        },
        sim.now(),
      );
    await publishHistory(sim);
    sim.json(res, 200, historyPage(state, clientPk, 0, 500));
    return true;
  }

  const d = debtsOf(state);
  if (typeof body.payStatus === 'string') d.payStatus = body.payStatus;
  if (Array.isArray(body.debts)) {
    // New debts gather here and replace the old ones only after the loop, so an unknown charge
    // point leaves d.debts unchanged.
    const made: DebtRecord[] = [];
    for (const raw of body.debts as Record<string, unknown>[]) {
      const chargeBoxPk = Number(raw?.chargeBoxPk);
      const connector =
        raw?.connectorPk === undefined
          ? connectorsOf(state, chargeBoxPk)[0]
          : state.connectors.get(Number(raw.connectorPk));
      if (!state.chargePoints.has(chargeBoxPk) || !connector) {
        sim.json(res, 400, { message: 'Unknown charge point or connector' });
        return true;
      }
      // The client's share defaults to the partner's: {chargeBoxPk: 1, partner: 500} gives charged
      // 10000, partner 500, client 500.
      const partner = num(raw.partner, 0);
      made.push({
        pk: nextPk(state, 'debt'),
        clientPk,
        chargeBoxPk,
        connectorPk: connector.pk,
        chargingPk: typeof raw.chargingPk === 'number' ? raw.chargingPk : nextPk(state, 'charging'),
        charged: num(raw.charged, 10000),
        partner,
        client: num(raw.client, partner),
      });
    }
    // Replaces this client's debts and keeps the others'; an empty list therefore clears them.
    d.debts = [...d.debts.filter((x) => x.clientPk !== clientPk), ...made];
  }
  if (typeof body.balance === 'number') client.balance = body.balance;
  if (Array.isArray(body.cards)) {
    for (const raw of body.cards as Record<string, unknown>[])
      addSavedCard(state, {
        clientPk,
        name: typeof raw?.name === 'string' ? raw.name : 'Visa',
        mask: typeof raw?.mask === 'string' ? raw.mask : '**** 4242',
        paymentGateway: String(raw?.gateway ?? ''),
      });
    await sim.topics.publish('payment.clientPaymentMethods');
  }
  await publishDebts(sim);
  await sim.topics.publish('client.client');
  sim.json(res, 200, { debts: clientDebts(state, clientPk), payStatus: d.payStatus });
  return true;
};
