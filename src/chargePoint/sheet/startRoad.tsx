// What the ports tab needs of the charging and payment features, handed in by the app frame:
// the start modal, the pay-before-start chooser, and two payment services.
import { type ComponentType, createContext, type ReactNode, useContext, useMemo } from 'react';

import type { ChargePointView } from '../types';

export type StartKind = 'Charging' | 'Reserve';

/** How one start is paid: a saved card's pk with Credit, or null with Balance. */
export interface StartPaymentChoice {
  pk: number | string | null;
  type: 'Balance' | 'Credit';
}

export interface StartModalProps {
  type: StartKind;
  connectorPk: number;
  paymentMethod: StartPaymentChoice;
  selectedKwt?: number | null;
  onClose(): void;
  onSuccess?(chargingPk: number): void;
}

export interface PaymentStepProps {
  chargePoint: ChargePointView;
  connectorPk: number;
  onSelectPaymentMethod(choice: StartPaymentChoice): void;
  onSelectKwt(kw: number): void;
  onClose(): void;
  onProceed?(): void;
}

export interface StartRoadServices {
  StartTransactionModal: ComponentType<StartModalProps> | null;
  PaymentKwtSelection: ComponentType<PaymentStepProps> | null;
  /** Clears the payment cards' "a card is being added" flag. */
  cancelAddingPaymentCard(): void;
  /** Tells the driver by a toast whether the card of that payment was added; rejects on failure. */
  verifyPaymentStatus(paymentPk: number): Promise<void>;
}

const none: StartRoadServices = {
  StartTransactionModal: null,
  PaymentKwtSelection: null,
  cancelAddingPaymentCard: () => {},
  verifyPaymentStatus: async () => {},
};

const StartRoadContext = createContext<StartRoadServices>(none);

export function StartRoadProvider({
  children,
  ...services
}: StartRoadServices & { children?: ReactNode }) {
  const {
    StartTransactionModal,
    PaymentKwtSelection,
    cancelAddingPaymentCard,
    verifyPaymentStatus,
  } = services;
  const value = useMemo(
    () => ({
      StartTransactionModal,
      PaymentKwtSelection,
      cancelAddingPaymentCard,
      verifyPaymentStatus,
    }),
    [StartTransactionModal, PaymentKwtSelection, cancelAddingPaymentCard, verifyPaymentStatus],
  );
  return <StartRoadContext.Provider value={value}>{children}</StartRoadContext.Provider>;
}

export function useStartRoad(): StartRoadServices {
  return useContext(StartRoadContext);
}

/** What a press of start does, before anything changes. */
export type StartDecision = 'notAllowed' | 'balance' | 'paymentStep';

export function decideStart(
  connector: { tarif?: unknown } | null,
  methods: readonly string[],
): StartDecision {
  const paid = !!connector?.tarif;
  if (!paid) return 'balance';
  if (methods.length === 0) return 'notAllowed';
  return methods.includes('Credit') ? 'paymentStep' : 'balance';
}

/** Ready to start: a start type and, for a card, the energy limit, else the payment method. */
export function isStartReady(
  startType: StartKind | null,
  paymentMethod: StartPaymentChoice | null,
  kwt: number | null,
): boolean {
  if (!startType) return false;
  return paymentMethod?.type === 'Credit' ? kwt !== null && kwt !== undefined : !!paymentMethod;
}
