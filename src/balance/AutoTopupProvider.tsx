import { createContext, type ReactNode } from 'react';

import { useRequiredContext } from '@/foundation/utils/useRequiredContext';

export interface AutoTopupContextValue {
  loading: boolean;
}

const AutoTopupContext = createContext<AutoTopupContextValue | null>(null);
const value: AutoTopupContextValue = { loading: false };

export function AutoTopupProvider({ children }: { children?: ReactNode }) {
  return <AutoTopupContext.Provider value={value}>{children}</AutoTopupContext.Provider>;
}

export function useAutoTopup(): AutoTopupContextValue {
  return useRequiredContext(AutoTopupContext, 'AutoTopupContext');
}
