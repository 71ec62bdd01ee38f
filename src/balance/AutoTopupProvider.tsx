import { createContext, type ReactNode, useContext } from 'react';

export interface AutoTopupContextValue {
  loading: boolean;
}

const AutoTopupContext = createContext<AutoTopupContextValue | null>(null);
const value: AutoTopupContextValue = { loading: false };

export function AutoTopupProvider({ children }: { children?: ReactNode }) {
  return <AutoTopupContext.Provider value={value}>{children}</AutoTopupContext.Provider>;
}

export function useAutoTopup(): AutoTopupContextValue {
  const context = useContext(AutoTopupContext);
  if (!context) throw new Error('AutoTopupContext was not found');
  return context;
}
