// The top-up: one start-payment per submit, the page it names, and the reset that closes it.
import { FlowState } from '@/foundation/utils/flowState';

import { checkTopupAmount, planOfAnswer, termsCurrency } from './topupRules';

export interface TopupState {
  /** A top-up is under way: from a valid submit until the page closes or the start fails. */
  loading: boolean;
  /** The kind of page shown instead of the form; one without a page shows nothing. */
  gateway: string | null;
  paymentData: unknown;
  pageLoading: boolean;
  pageLoaded: boolean;
  /** The amount input shows its error state until the amount changes. */
  amountError: boolean;
}

export interface TopupDeps {
  startPayment(amount: string): Promise<unknown>;
  /** An address the in-app browser may open (https; http on loopback in a local build). */
  isOpenable(address: unknown): address is string;
  openInBrowser(address: string): Promise<void>;
  /** The page of this kind can be built from this data (an address it may open, JSON that parses). */
  hasPage(gateway: string, paymentData: unknown): boolean;
  /** The "couldn't start" toast, with the failure's detail when there is one. */
  startFailed(error?: unknown): void;
  invalidGateway(): void;
  clearAmount(): void;
}

export interface TopupForm {
  amount: string;
  currency: string | null | undefined;
  termsAccepted: boolean;
}

const idle: TopupState = {
  loading: false,
  gateway: null,
  paymentData: undefined,
  pageLoading: false,
  pageLoaded: false,
  amountError: false,
};

export class TopupFlow extends FlowState<TopupState> {
  /** Bumped by every start and reset: an answer for an older one is dropped. */
  private run = 0;

  constructor(private readonly deps: TopupDeps) {
    super(idle);
  }

  amountChanged = () => {
    if (this.state.amountError) this.set({ amountError: false });
  };

  submit = async ({ amount, currency, termsAccepted }: TopupForm): Promise<void> => {
    if (!amount) return this.set({ amountError: true });
    if (currency === termsCurrency && !termsAccepted) return;
    // A second press while one is under way sends nothing: an amount goes once.
    if (this.state.loading || this.state.gateway !== null) return;
    if (checkTopupAmount(amount, currency) !== 'ok') return this.set({ amountError: true });
    const run = ++this.run;
    this.set({ loading: true });
    let answer: unknown;
    try {
      answer = await this.deps.startPayment(amount);
    } catch (e) {
      if (run !== this.run) return;
      this.set({ loading: false });
      this.deps.startFailed(e);
      return;
    }
    // Cancelled meanwhile: the driver is back on the form and no page opens behind it.
    if (run !== this.run) return;
    await this.open(run, answer);
  };

  private async open(run: number, answer: unknown) {
    const plan = planOfAnswer(answer);
    if (plan.kind === 'empty') {
      this.set({ loading: false });
      this.deps.startFailed();
    } else if (plan.kind === 'invalid') {
      this.set({ gateway: 'invalid' });
      this.deps.invalidGateway();
    } else if (plan.kind === 'page' && !this.deps.hasPage(plan.gateway, plan.paymentData)) {
      this.set({ loading: false });
      this.deps.startFailed();
    } else if (plan.kind === 'page') {
      this.set({ gateway: plan.gateway, paymentData: plan.paymentData });
    } else if (!this.deps.isOpenable(plan.address)) {
      this.set({ loading: false });
      this.deps.startFailed();
    } else {
      await this.deps.openInBrowser(plan.address);
      if (run !== this.run) return;
      this.set({ loading: false });
      this.deps.clearAmount();
    }
  }

  /** The page finished, or the driver cancelled: back to the form with the amount empty. */
  reset = () => {
    this.run++;
    this.set({ ...idle, amountError: this.state.amountError });
    this.deps.clearAmount();
  };

  pageLoadStart = () => this.set({ pageLoading: true });
  pageLoadEnd = () => this.set({ pageLoading: false, pageLoaded: true });
}
