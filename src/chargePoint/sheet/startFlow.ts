// The ports tab's start: the selected connector, the start type, the payment step and the start
// modal, without React. The tab wraps it with useSyncExternalStore; tests drive it with fakes.
import { log } from '@/foundation/log';
import { FlowState } from '@/foundation/utils/flowState';

import { decideStart, isStartReady, type StartKind, type StartPaymentChoice } from './startRoad';

export interface StartFlowState {
  selectedPk: number | null;
  startType: StartKind | null;
  paymentMethod: StartPaymentChoice | null;
  kwt: number | null;
  /** The payment step is shown in place of the connector rows. */
  paymentStepShown: boolean;
  modalOpen: boolean;
}

/** Everything the start does outside itself. */
export interface StartFlowDeps {
  /** Clears the payment cards' "a card is being added" flag. */
  cancelAddingPaymentCard(): void;
  storeStartType(type: StartKind): Promise<void>;
  /** The "no payment method allowed" warning. */
  warnNotAllowed(): void;
  goToCharging(chargingPk: number): void;
  goToReservation(chargingPk: number): void;
}

/** What a press of start is decided on: the selected connector and the methods allowed. */
export interface StartInputs {
  connector: { tarif?: unknown } | null;
  methods: readonly string[];
}

const idle: StartFlowState = {
  selectedPk: null,
  startType: null,
  paymentMethod: null,
  kwt: null,
  paymentStepShown: false,
  modalOpen: false,
};

const readyOf = (s: StartFlowState) => isStartReady(s.startType, s.paymentMethod, s.kwt);

/** The start modal is drawn while it is open, a connector is selected and the choices are complete. */
export const startModalShown = (s: StartFlowState): boolean =>
  s.modalOpen && s.selectedPk !== null && readyOf(s);

export class StartFlow extends FlowState<StartFlowState> {
  private followed: { pk: number | undefined; online: boolean } | null = null;

  constructor(private readonly deps: StartFlowDeps) {
    super(idle);
  }

  protected override set(partial: Partial<StartFlowState>) {
    const before = this.state;
    const next = { ...before, ...partial };
    // The modal opens as the choices become complete and closes as they stop being so.
    const ready = readyOf(next);
    if (ready !== readyOf(before)) next.modalOpen = ready;
    this.replace(next);
  }

  /** Another pin selects nothing: a press on the selected connector lets it go. */
  select = (pk: number | null) => {
    const current = this.state.selectedPk;
    this.set({ selectedPk: pk === null || pk === current ? null : pk });
  };

  /** Starts the road again with nothing selected. */
  reset = () => {
    this.deps.cancelAddingPaymentCard();
    this.set(idle);
  };

  /** Another point, or this one going offline, starts the road again. */
  followPoint(pk: number | undefined, online: boolean) {
    const last = this.followed;
    this.followed = { pk, online };
    if (!last || last.pk !== pk || (last.online && !online)) this.reset();
  }

  start(type: StartKind, inputs: StartInputs) {
    const decision = decideStart(inputs.connector, inputs.methods);
    if (decision === 'notAllowed') {
      this.deps.warnNotAllowed();
      return;
    }
    this.deps
      .storeStartType(type)
      .catch((e: unknown) => log.warn('Storing the start type failed', e));
    if (decision === 'paymentStep') {
      this.set({ startType: type, paymentStepShown: true });
      return;
    }
    this.set({ startType: type, paymentMethod: { pk: null, type: 'Balance' }, modalOpen: true });
  }

  choosePayment = (choice: StartPaymentChoice) => this.set({ paymentMethod: choice });
  chooseKwt = (kw: number) => this.set({ kwt: kw });
  closePaymentStep = () => this.set({ paymentStepShown: false });
  /** The payment step's "go on": the modal comes back once the choices are complete. */
  proceed = () => this.set({ modalOpen: true });
  closeModal = () => this.set({ modalOpen: false });

  /** The start went through: to its screen, and the road starts again. */
  succeeded = (chargingPk: number) => {
    const type = this.state.startType;
    this.set({ paymentStepShown: false });
    if (type === 'Reserve') this.deps.goToReservation(chargingPk);
    else this.deps.goToCharging(chargingPk);
    this.reset();
  };

  /** A link named this connector: it is selected, whatever was before. */
  selectFromLink = (connectorPk: number) => this.set({ selectedPk: connectorPk });
  /** Back from adding a card: on to the payment step with the start type the driver had. */
  resumePaymentStep = (type: StartKind) => this.set({ startType: type, paymentStepShown: true });
}
