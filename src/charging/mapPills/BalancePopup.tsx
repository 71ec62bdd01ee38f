/*
 * Picks the money pill to show and gives AmountPopup its title, amount and route; with neither a
 * debt nor a balance it draws nothing.
 */
import { router } from 'expo-router';

import { useDebt } from '@/balance/DebtProvider';
import { useTranslate } from '@/foundation/i18n/hooks';
import { routes } from '@/foundation/routes';
import { useAuth } from '@/shell/auth/AuthProvider';

import { AmountPopup } from './AmountPopup';
import { leftPill } from './pillRules';

/**
 * Both handlers live outside the component, so the memoized AmountPopup gets the same function on
 * each render.
 */
const openDebt = () => router.navigate(routes.Debt);
const openBalance = () => router.navigate(routes.Balance);

/** The debt while one is unpaid, else the balance where the client has one. */
export function BalancePopup() {
  const { t } = useTranslate();
  const { client, balanceEnabled } = useAuth();
  const { transactionDebt } = useDebt();
  // A debt of 12.5 wins even with the balance disabled.
  const pill = leftPill(transactionDebt, balanceEnabled);
  if (pill === 'debt') {
    return (
      <AmountPopup
        testID="debtPopup"
        title={t('debt')}
        amount={transactionDebt}
        onPress={openDebt}
      />
    );
  }
  if (pill === 'balance') {
    return (
      <AmountPopup
        testID="balancePopup"
        title={t('profile.menu.balance')}
        amount={client?.balance ?? 0}
        onPress={openBalance}
      />
    );
  }
  return null;
}
