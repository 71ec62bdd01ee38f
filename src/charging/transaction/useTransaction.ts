/*
 * Joins the live data of one charging with the state of starting another from the same screen. The
 * pk, from the route or from a start made here, selects the charging record; the record's charge
 * box pk selects the point and its connectors, and its connector pk picks one of them. The
 * callbacks move a start from the payment sheet to the start modal, and a successful start
 * replaces the pk, so the same chain then follows the new charging.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { verifyPaymentStatus } from '@/balance/payments/verifyPaymentStatus';
import { determineAvailablePaymentMethods, PaymentTypes } from '@/chargePoint/paymentTypes';
import { useChargePoint, useConnectors } from '@/chargePoint/queries';
import { log } from '@/foundation/log';
import { useAuth } from '@/shell/auth/AuthProvider';
import type {
  ChargePoint,
  ChargePointConnector,
  ChargingBillingDetails,
  ChargingSession,
} from '@/wire';

import { useChargingSession } from '../queries';
import { useNewestRecord } from './newestRecord';
import { derivePaymentMethod, type PaymentMethodChoice, routeNumber } from './paymentMethod';
import { useChargingBillingDetails } from './useChargingBillingDetails';

export interface TransactionState {
  charging: ChargingSession | null;
  /**
   * The method chosen in the sheet, else the record's card, else the balance; never null.
   */
  paymentMethod: PaymentMethodChoice;
  chargingPk: number | null;
  chargePoint: ChargePoint | null;
  connector: ChargePointConnector | null;
  loading: boolean;
  billingDetails: ChargingBillingDetails;
  isStartingTransaction: boolean;
  /**
   * Null until a start succeeds on this screen.
   */
  newTransactionPk: number | null;
  openPaymentKwtSelectionSheet: boolean;
  selectedKwt: number | null;
  onStartCharging(): void;
  onOpenPaymentKwtSelection(): void;
  onClosePaymentKwtSelection(): void;
  onTransactionStarted(pk: number): void;
  onSelectKwt(kw: number): void;
  onCloseStartTransactionModal(): void;
  onSelectPaymentMethod(method: PaymentMethodChoice): void;
}

/** Follows one charging with its charge point, connector, billing details and a new start. */
export function useTransaction(): TransactionState {
  const params = useLocalSearchParams<{ chargingPk?: string; paymentPk?: string }>();
  const { model, payPerTxEnabled, balanceEnabled } = useAuth();
  // An empty string counts as signed out, while a pk of 0 would count as signed in.
  const signedIn = model.clientPk !== null && model.clientPk !== undefined && model.clientPk !== '';
  // `'12'` gives 12; `'0'`, `'1.5'`, `'abc'` and a blank text give null.
  const routePk = routeNumber(params.chargingPk);
  const paymentPk = routeNumber(params.paymentPk);

  const [isStartingTransaction, setStarting] = useState(false);
  const [openPaymentKwtSelectionSheet, setSheetOpen] = useState(false);
  const [newTransactionPk, setNewTransactionPk] = useState<number | null>(null);
  const [chosenMethod, setChosenMethod] = useState<PaymentMethodChoice | null>(null);
  const [selectedKwt, setSelectedKwt] = useState<number | null>(null);

  // A start made here wins over the route: opened with 7 and then started as 9, the screen follows
  // 9.
  const chargingPk = newTransactionPk ?? routePk;

  const chargingTopic = useChargingSession(signedIn && chargingPk ? chargingPk : null);
  // Drops a record whose pk is not the one asked for, so the last charging is not shown as the new
  // one after the pk changes.
  const followed =
    chargingTopic.data && chargingTopic.data.pk === chargingPk ? chargingTopic.data : null;
  const charging = useNewestRecord(followed);
  // While a new charging's record is on its way, the point of the last one stays followed: a
  // charge again runs on the same point, and its subscriptions need not start over.
  const recordBox = typeof charging?.chargeBoxPk === 'number' ? charging.chargeBoxPk : null;
  const [lastBox, setLastBox] = useState<number | null>(null);
  // Set during render, so the condition is needed: without it each render would cause another.
  if (recordBox !== null && recordBox !== lastBox) setLastBox(recordBox);
  const chargeBoxPk = recordBox ?? lastBox;

  const pointTopic = useChargePoint(chargeBoxPk || null);
  const connectorsTopic = useConnectors(chargeBoxPk || null);
  const billing = useChargingBillingDetails(chargingPk);

  // The point's data is read without a null check; a missing pk is what marks it as not there.
  const chargePoint = pointTopic.data.pk ? pointTopic.data : null;
  const connectors = connectorsTopic.data;
  const connector = useMemo(
    () => connectors.find((c) => c.pk === charging?.connectorPk) ?? null,
    [connectors, charging?.connectorPk],
  );

  // Back from a card registration: the sheet opens again and the outcome is told.
  useEffect(() => {
    // Runs again only when the payment pk changes, so closing the sheet does not reopen it on the
    // next render.
    if (!paymentPk) return;
    setSheetOpen(true);
    verifyPaymentStatus(paymentPk).catch((e: unknown) => log.warn('Payment check:', e));
  }, [paymentPk]);

  // Also worked out while the point is still null, and again once it arrives.
  const canPayByCard = determineAvailablePaymentMethods(chargePoint, {
    payPerTxEnabled,
    balanceEnabled,
  }).includes(PaymentTypes.Credit);

  const onStartCharging = useCallback(() => {
    // With card payment on offer the sheet comes first; otherwise there is nothing to choose and
    // the start modal opens directly.
    if (canPayByCard) setSheetOpen(true);
    else setStarting(true);
  }, [canPayByCard]);
  const onOpenPaymentKwtSelection = useCallback(() => setSheetOpen(true), []);
  const onClosePaymentKwtSelection = useCallback(() => setSheetOpen(false), []);
  const onTransactionStarted = useCallback((pk: number) => {
    // Switches the followed charging at once. The starting flag is left alone: it falls only when
    // the start modal calls its close callback.
    setNewTransactionPk(pk);
    setSheetOpen(false);
  }, []);
  const onSelectKwt = useCallback((kw: number) => {
    // The amount and the starting flag are set together, so the start modal gets the chosen amount
    // from its first render.
    setSelectedKwt(kw);
    setStarting(true);
  }, []);
  const onCloseStartTransactionModal = useCallback(() => setStarting(false), []);
  const onSelectPaymentMethod = useCallback((method: PaymentMethodChoice) => {
    setChosenMethod(method);
    // The balance starts right away. A card is only remembered here, and its start waits for
    // `onSelectKwt`.
    if (method.type === 'Balance') setStarting(true);
  }, []);

  // One topic still loading is enough, even when the charging record itself is already there.
  const loading =
    chargingTopic.loading || pointTopic.loading || connectorsTopic.loading || billing.loading;

  return {
    charging,
    paymentMethod: derivePaymentMethod(chosenMethod, charging),
    chargingPk,
    chargePoint,
    connector,
    loading,
    billingDetails: billing.data,
    isStartingTransaction,
    newTransactionPk,
    openPaymentKwtSelectionSheet,
    selectedKwt,
    onStartCharging,
    onOpenPaymentKwtSelection,
    onClosePaymentKwtSelection,
    onTransactionStarted,
    onSelectKwt,
    onCloseStartTransactionModal,
    onSelectPaymentMethod,
  };
}
