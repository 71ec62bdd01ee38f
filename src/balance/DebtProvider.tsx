import { createContext, type ReactNode, useContext } from 'react';

export interface DebtContextValue {
  loading: boolean;
}

const DebtContext = createContext<DebtContextValue | null>(null);
const value: DebtContextValue = { loading: false };

export function DebtProvider({ children }: { children?: ReactNode }) {
  return <DebtContext.Provider value={value}>{children}</DebtContext.Provider>;
}

export function useDebt(): DebtContextValue {
  const context = useContext(DebtContext);
  if (!context) throw new Error('DebtContext was not found');
  return context;
}
