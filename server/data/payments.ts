import { nextPk, type SimState } from './state';

export interface PaymentMethodRecord {
  pk: number;
  clientPk: number;
  name: string;
  mask: string;
  media: string;
  brand: string;
  paymentGateway: string;
}

export interface PaymentRecord {
  pk: number;
  clientPk: number;
  /** What the payment was for: registering a card, or a top-up of the balance. */
  kind: 'cardRegistration' | 'topup';
  /** A top-up's amount, in the client's currency. */
  amount?: number;
  /** The kind of page a top-up was answered with. */
  gateway?: string;
  status: string;
  gatewayCode: string;
  returnUrl: string;
  /** The card page's id: random, so that no page can guess another driver's. */
  pageId: string;
}

export interface HoldAmountRecord {
  kw: number;
  amount: number;
}

export const HISTORY_ROW_TYPES = [
  'Refill',
  'BalanceCharging',
  'Bonus',
  'TransactionCharging',
] as const;

/** One row of a client's payment history. */
export interface HistoryRowRecord {
  pk: number;
  clientPk: number;
  type: (typeof HISTORY_ROW_TYPES)[number];
  amount: number;
  currency: string;
  created: string;
  /** A charging's rows: the charging and what the driver read of it. */
  chargingPk?: number;
  idleClientAmount?: number;
  chargePointName?: string;
  chargePointNumber?: string;
  charged?: number;
  connectorType?: string;
  duration?: number;
}

export interface PaymentsState {
  methods: Map<number, PaymentMethodRecord>;
  payments: Map<number, PaymentRecord>;
  history: HistoryRowRecord[];
  /** The kind of page the next top-ups are answered with (a test may choose another). */
  topupGateway: string;
  /** The energy limits offered before a card start; a test may set an empty list. */
  holdAmounts: HoldAmountRecord[];
}

export const DEFAULT_HOLD_AMOUNTS: readonly HoldAmountRecord[] = [
  { kw: 10, amount: 150 },
  { kw: 20, amount: 300 },
  { kw: 40, amount: 600 },
  { kw: 60, amount: 900 },
];

// Kept beside the seeded world rather than in it: a reset makes a new world and so new payments.
const byState = new WeakMap<SimState, PaymentsState>();

export function paymentsOf(state: SimState): PaymentsState {
  let p = byState.get(state);
  if (!p) {
    p = {
      methods: new Map(),
      payments: new Map(),
      history: [],
      topupGateway: 'tranzzo',
      holdAmounts: DEFAULT_HOLD_AMOUNTS.map((h) => ({ ...h })),
    };
    byState.set(state, p);
  }
  return p;
}

/** Saves a card for the client; without a mask it gets one of its own from its pk. */
export function addSavedCard(
  state: SimState,
  card: { clientPk: number; paymentGateway: string; name?: string; mask?: string },
): PaymentMethodRecord {
  const pk = nextPk(state, 'paymentMethod');
  const record: PaymentMethodRecord = {
    pk,
    clientPk: card.clientPk,
    name: card.name ?? '',
    mask: card.mask ?? `**** ${String(4000 + pk).slice(-4)}`,
    media: 'Pan',
    brand: 'visa',
    paymentGateway: card.paymentGateway,
  };
  paymentsOf(state).methods.set(pk, record);
  return record;
}

/** The https address a payment sends the driver back to, or null when it is not one. */
export function returnAddress(text: string): URL | null {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname ? url : null;
  } catch {
    return null;
  }
}

export function paymentOfPage(state: SimState, pageId: string): PaymentRecord | undefined {
  for (const p of paymentsOf(state).payments.values()) if (p.pageId === pageId) return p;
  return undefined;
}

export function methodsOf(state: SimState, clientPk: number): PaymentMethodRecord[] {
  return [...paymentsOf(state).methods.values()]
    .filter((m) => m.clientPk === clientPk)
    .sort((a, b) => a.pk - b.pk);
}
