/*
 * Draws the two steps of a new start from the flags in `tx` and hands each outcome back to its
 * callbacks, keeping no state of its own. The steps are independent conditions, not alternatives:
 * choosing an amount or the balance raises the start flag without closing the sheet, so both can
 * be mounted until the start succeeds or the sheet is closed.
 */
import type { PayableChargePoint } from '@/balance/payments/PaymentKwtSelection';

import { StartTransactionModal } from '../start/StartTransactionModal';
import { StartType } from '../start/startTransaction';
import { PaymentKwtSelectionBottomSheet } from './PaymentKwtSelectionBottomSheet';
import type { TransactionState } from './useTransaction';

/**
 * A new charging started from a charging's own screen: the payment sheet, then the start modal on
 * `startConnectorPk` (none: the start is not shown).
 */
export function NewStart({
  tx,
  startConnectorPk,
}: {
  tx: TransactionState;
  /**
   * While this is null, undefined or 0 the start modal stays away, even with
   * `isStartingTransaction` set.
   */
  startConnectorPk: number | null | undefined;
}) {
  const { charging, chargePoint, chargingPk } = tx;
  return (
    <>
      {tx.openPaymentKwtSelectionSheet && chargePoint ? (
        <PaymentKwtSelectionBottomSheet
          chargePoint={chargePoint as PayableChargePoint}
          connectorPk={tx.connector?.pk ?? charging?.connectorPk}
          chargingPk={chargingPk}
          onProceed={tx.onStartCharging}
          onSelectKwt={tx.onSelectKwt}
          onSelectPaymentMethod={tx.onSelectPaymentMethod}
          onClose={tx.onClosePaymentKwtSelection}
        />
      ) : null}
      {tx.isStartingTransaction && startConnectorPk ? (
        <StartTransactionModal
          type={StartType.Charging}
          connectorPk={startConnectorPk}
          paymentMethod={tx.paymentMethod}
          selectedKwt={tx.selectedKwt}
          onClose={tx.onCloseStartTransactionModal}
          onSuccess={tx.onTransactionStarted}
        />
      ) : null}
    </>
  );
}
