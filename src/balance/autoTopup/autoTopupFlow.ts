// The automatic top-up screen's steps: its two buttons, the card chooser, adding a card and the
// return from the card page. The form and the profile stay outside; it is handed what it needs.
import { FlowState } from '@/foundation/utils/flowState';
import type { AutoTopupPreferencesChange } from '@/wire';

import type { ClientPaymentMethod } from '../payments/paymentCards';
import { checkReturnOnce } from '../payments/returnCheck';
import {
  type AutoTopupFormValues,
  type AutoTopupPreferences,
  primaryPayload,
} from './autoTopupRules';

export interface AutoTopupFlowState {
  /** Which button's call runs; neither takes a press meanwhile. */
  busy: 'primary' | 'disable' | null;
  chooserOpen: boolean;
  addingCard: boolean;
}

export interface AutoTopupFlowDeps {
  setPreferences(preferences: AutoTopupPreferencesChange): Promise<unknown>;
  enabled(): void;
  disabled(): void;
  failed(error: unknown): void;
  tap(): void;
  leave(): void;
  /** Opens the gateway's card page; it tells the driver itself when that fails. */
  addCard(): Promise<unknown>;
  verifyPayment(paymentPk: number): void;
  /** Puts a card's key into the form ('' for none). */
  setCard(pk: string): void;
}

const idle: AutoTopupFlowState = { busy: null, chooserOpen: false, addingCard: false };

export class AutoTopupFlow extends FlowState<AutoTopupFlowState> {
  private seen: { count: number; paymentPk: string | undefined } | null = null;
  private readonly checked = new Set<string>();

  constructor(private readonly deps: AutoTopupFlowDeps) {
    super(idle);
  }

  /** Activate, or repeat after a stop: the empty record when nothing changed, else the values. */
  activate = async (
    preferences: AutoTopupPreferences,
    form: AutoTopupFormValues,
    cards: readonly ClientPaymentMethod[],
  ): Promise<void> => {
    if (this.state.busy) return;
    const payload = primaryPayload(preferences, form, cards);
    if (!payload) return;
    await this.send('primary', payload);
  };

  disable = async (): Promise<void> => {
    if (this.state.busy) return;
    await this.send('disable', null);
  };

  private async send(button: 'primary' | 'disable', payload: AutoTopupPreferencesChange) {
    this.set({ busy: button });
    try {
      await this.deps.setPreferences(payload);
    } catch (e) {
      this.set({ busy: null });
      this.deps.failed(e);
      return;
    }
    this.set({ busy: null });
    if (payload) {
      this.deps.enabled();
      this.deps.tap();
    } else {
      this.deps.disabled();
    }
    this.deps.leave();
  }

  /** The card field: the chooser when there are usable cards, else straight to the card page. */
  pressCardField = (cards: readonly ClientPaymentMethod[]): Promise<void> | void => {
    if (cards.length > 0) this.set({ chooserOpen: true });
    else return this.addCard();
  };

  addCard = async (): Promise<void> => {
    if (this.state.addingCard) return;
    this.set({ addingCard: true });
    try {
      await this.deps.addCard();
    } catch {
      // The card registration shows its own failure.
    } finally {
      this.set({ addingCard: false });
    }
  };

  /** A card from the chooser, or none once the last was deleted there. */
  chooseCard = (card: ClientPaymentMethod | null) => {
    this.deps.setCard(card ? String(card.pk) : '');
    this.set({ chooserOpen: false });
    this.deps.tap();
  };

  closeChooser = () => this.set({ chooserOpen: false });

  /**
   * Fed with every change of the usable cards and the route's returning payment: one usable card
   * is taken by itself; a return opens the chooser once there is a card to choose, and checks the
   * added card's payment once, when the screen first shows with it.
   */
  follow = (cards: readonly ClientPaymentMethod[], paymentPk: string | undefined) => {
    const before = this.seen;
    this.seen = { count: cards.length, paymentPk };
    if (cards.length === 1 && before?.count !== 1) this.deps.setCard(String(cards[0]!.pk));
    if (!paymentPk) return;
    const hasCards = cards.length > 0;
    const returned = before?.paymentPk !== paymentPk;
    if (!returned && (before?.count ?? 0) > 0 === hasCards) return;
    this.set({ chooserOpen: hasCards });
    checkReturnOnce(this.checked, paymentPk, this.deps.verifyPayment);
  };
}
