import { createContext, type ReactNode } from 'react';

import { useRequiredContext } from '@/foundation/utils/useRequiredContext';

export interface DebtContextValue {
  loading: boolean;
  /** The client amounts of the client's unpaid per-transaction chargings. */
  transactionDebt: number;
}

const DebtContext = createContext<DebtContextValue | null>(null);
const value: DebtContextValue = { loading: false, transactionDebt: 0 };

export function DebtProvider({ children }: { children?: ReactNode }) {
  return <DebtContext.Provider value={value}>{children}</DebtContext.Provider>;
}

export function useDebt(): DebtContextValue {
  return useRequiredContext(DebtContext, 'DebtContext');
}
