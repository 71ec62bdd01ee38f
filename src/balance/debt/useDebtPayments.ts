/*
 * Gives the debt screen its `DebtPayments`, bound to the server call, the toasts and the router.
 * The memo has no dependencies, so a rerender keeps the same object and the payments under way in
 * it. Values that change between renders reach it through the `live` ref.
 */
import { useRouter } from 'expo-router';
import { useMemo, useRef } from 'react';

import { t } from '@/foundation/i18n/globalT';
import { routes } from '@/foundation/routes';
import { errorToast, successToast } from '@/foundation/toasts';
import { useAuth } from '@/shell/auth/AuthProvider';

import { payDebt } from '../queries';
import { DebtPayments } from './debtPayment';

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The repayments of the debt screen, bound to the server, the toasts and the way to the map. */
export function useDebtPayments(debtCount: () => number): DebtPayments {
  const router = useRouter();
  const { model } = useAuth();
  const live = useRef({ clientPk: model.clientPk, debtCount, router });
  // Refreshed on each render: a payment's callbacks fire long after the render that made them and
  // must see the present count, client and router.
  live.current = { clientPk: model.clientPk, debtCount, router };
  return useMemo(
    () =>
      new DebtPayments((chargingPk) => ({
        payDebt: (paymentMethodPk) =>
          payDebt({ clientPk: live.current.clientPk ?? '', chargingPk, paymentMethodPk }),
        wait,
        debtCount: () => live.current.debtCount(),
        paid: () => successToast(t('repayDebtSuccess')),
        failed: (e) => errorToast(t('repayDebtFailed'), e),
        backToMap: () => live.current.router.dismissTo(routes.Map),
      })),
    [],
  );
}
