// One debt's repayment: the card chooser, the waiting window and the one payment under way.
import { FlowState } from '@/foundation/utils/flowState';

import { debtRepaymentOutcome } from '../payments/paymentVocabulary';

export interface DebtPaymentState {
  chooserShown: boolean;
  /** The waiting window is up. */
  waiting: boolean;
  /** This debt's payment is under way: from the card's choice until its answer is handled. */
  paying: boolean;
}

export interface DebtPaymentDeps {
  payDebt(cardPk: number | string): Promise<{ paymentStatus?: string | null } | null | undefined>;
  wait(ms: number): Promise<void>;
  /** How many debts the list holds now. */
  debtCount(): number;
  paid(): void;
  failed(error?: unknown): void;
  backToMap(): void;
}

/** Before the window shows, so that the chooser has gone; after the answer, so the driver reads it. */
export const WINDOW_DELAY_MS = 100;
export const ANSWER_HOLD_MS = 1500;

const idle: DebtPaymentState = { chooserShown: false, waiting: false, paying: false };

export class DebtPayment extends FlowState<DebtPaymentState> {
  constructor(private readonly deps: DebtPaymentDeps) {
    super(idle);
  }

  /** The card's press or a return from adding a card; nothing while its payment runs. */
  showChooser = (shown: boolean) => {
    if (shown && this.state.paying) return;
    if (this.state.chooserShown !== shown) this.set({ chooserShown: shown });
  };

  /** "close" of the waiting window: the payment goes on and its toast still comes. */
  closeWindow = () => this.set({ waiting: false });

  /** The chooser reported a card, or none after its last card was deleted. */
  pay = async (card: { pk: number | string } | null): Promise<void> => {
    if (!card || this.state.paying) return;
    this.set({ chooserShown: false, paying: true });
    await this.deps.wait(WINDOW_DELAY_MS);
    this.set({ waiting: true });
    const count = this.deps.debtCount();
    let answer: Awaited<ReturnType<DebtPaymentDeps['payDebt']>>;
    try {
      answer = await this.deps.payDebt(card.pk);
    } catch (e) {
      this.set({ waiting: false, paying: false });
      this.deps.failed(e);
      return;
    }
    await this.deps.wait(ANSWER_HOLD_MS);
    this.set({ waiting: false, paying: false });
    if (debtRepaymentOutcome(answer?.paymentStatus) === 'failure') return this.deps.failed();
    this.deps.paid();
    if (count === 1) this.deps.backToMap();
  };
}

/**
 * The repayments of one debt screen, one per charging. They outlive their cards: a paid debt
 * leaves the list with the server's push while its answer is still being held.
 */
export class DebtPayments {
  private readonly byCharging = new Map<string, DebtPayment>();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly depsFor: (chargingPk: number | string) => DebtPaymentDeps) {}

  of = (chargingPk: number | string): DebtPayment => {
    const key = String(chargingPk);
    let p = this.byCharging.get(key);
    if (!p) {
      p = new DebtPayment(this.depsFor(chargingPk));
      p.subscribe(() => this.listeners.forEach((l) => l()));
      this.byCharging.set(key, p);
    }
    return p;
  };

  /** Some payment's waiting window is up. */
  waiting = (): boolean => [...this.byCharging.values()].some((p) => p.getState().waiting);

  closeWindows = () => this.byCharging.forEach((p) => p.closeWindow());

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
