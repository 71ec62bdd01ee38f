// The start modal and the pay-before-start chooser that the ports tab mounts. They load with
// the first start, not with the app.
import { lazy, type ReactNode, Suspense, useCallback, useMemo } from 'react';

import { usePaymentCards } from '@/balance/PaymentCardsProvider';
import type { PaymentStepProps, StartModalProps } from '@/chargePoint/ChargePointBottomSheet';
import { StartRoadProvider } from '@/chargePoint/ChargePointBottomSheet';

/**
 * `lazy` needs a module with a default export, so the named export is mapped to `default` once the
 * chunk has loaded.
 */
const LazyStartModal = lazy(() =>
  import('@/charging/start/StartTransactionModal').then((m) => ({
    default: m.StartTransactionModal,
  })),
);
const LazyPaymentStep = lazy(() =>
  import('@/balance/payments/PaymentKwtSelection').then((m) => ({
    default: m.PaymentKwtSelection,
  })),
);

/**
 * Its own Suspense boundary shows nothing while the chunk loads, and keeps that wait from blanking
 * anything further out.
 */
function StartModalSlot(props: StartModalProps) {
  return (
    <Suspense fallback={null}>
      <LazyStartModal {...props} />
    </Suspense>
  );
}

function PaymentStepSlot({ chargePoint, ...props }: PaymentStepProps) {
  const { pk, currency, payments } = chargePoint;
  // Narrows the charge point to what the payment step reads: `{ balance: true }` becomes balance
  // true, transaction false and gateway null, and a currency that is not a string becomes null.
  // The object keeps its identity until one of the three inputs changes.
  const payable = useMemo(
    () => ({
      pk,
      currency: typeof currency === 'string' ? currency : null,
      payments: payments
        ? {
            balance: !!payments.balance,
            transaction: !!payments.transaction,
            gateway: payments.gateway ?? null,
          }
        : null,
    }),
    [pk, currency, payments],
  );
  return (
    <Suspense fallback={null}>
      <LazyPaymentStep chargePoint={payable} {...props} />
    </Suspense>
  );
}

/**
 * Loads the check on the first call; a failed load rejects the same promise as a failed check.
 */
const verifyPaymentStatus = (paymentPk: number) =>
  import('@/balance/payments/verifyPaymentStatus').then((m) => m.verifyPaymentStatus(paymentPk));

export function StartRoadServices({ children }: { children?: ReactNode }) {
  const { cancelAddingPaymentCard } = usePaymentCards();
  // The wrapper drops whatever arguments the caller passes.
  const cancel = useCallback(() => cancelAddingPaymentCard(), [cancelAddingPaymentCard]);
  return (
    <StartRoadProvider
      StartTransactionModal={StartModalSlot}
      PaymentKwtSelection={PaymentStepSlot}
      cancelAddingPaymentCard={cancel}
      verifyPaymentStatus={verifyPaymentStatus}
    >
      {children}
    </StartRoadProvider>
  );
}
