import { useRouter } from 'expo-router';
import { createContext, type ReactNode, useCallback, useMemo } from 'react';

import { routes } from '@/foundation/routes';
import { useRequiredContext } from '@/foundation/utils/useRequiredContext';
import { useAuth } from '@/shell/auth/AuthProvider';
import { goToBalanceDebtRepay } from '@/shell/navigation/navigation';
import type { ChargingDebt } from '@/wire';

import { balanceDebtOf, clientDebtOf, transactionDebtOf } from './debt/debtSums';
import { useChargingsDebt } from './queries';

export interface DebtContextValue {
  debts: ChargingDebt[];
  debtsLoading: boolean;
  /** The client amounts of the client's unpaid per-transaction chargings. */
  transactionDebt: number;
  /** What a negative balance owes, as a positive amount. */
  balanceDebt: number;
  /** The per-transaction debt when there is one, else the balance debt. */
  clientDebt: number;
  /** The debt screen for per-transaction debts, else the balance filled with the balance debt. */
  navigateToDebtPayment(): void;
}

const DebtContext = createContext<DebtContextValue | null>(null);

export function DebtProvider({ children }: { children?: ReactNode }) {
  const router = useRouter();
  const { model, client, payPerTxEnabled } = useAuth();
  const { data: debts, loading } = useChargingsDebt(model.clientPk, payPerTxEnabled);
  const transactionDebt = useMemo(() => transactionDebtOf(debts), [debts]);
  const balanceDebt = balanceDebtOf(client?.balance);

  const navigateToDebtPayment = useCallback(() => {
    if (transactionDebt !== 0) router.navigate(routes.Debt);
    else goToBalanceDebtRepay(balanceDebt);
  }, [router, transactionDebt, balanceDebt]);

  const value = useMemo<DebtContextValue>(
    () => ({
      debts,
      debtsLoading: loading,
      transactionDebt,
      balanceDebt,
      clientDebt: clientDebtOf(transactionDebt, balanceDebt),
      navigateToDebtPayment,
    }),
    [debts, loading, transactionDebt, balanceDebt, navigateToDebtPayment],
  );
  return <DebtContext.Provider value={value}>{children}</DebtContext.Provider>;
}

export function useDebt(): DebtContextValue {
  return useRequiredContext(DebtContext, 'DebtContext');
}
