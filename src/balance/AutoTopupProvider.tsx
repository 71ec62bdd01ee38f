import { createContext, type ReactNode, useMemo } from 'react';

import { useRequiredContext } from '@/foundation/utils/useRequiredContext';
import { useAuth } from '@/shell/auth/AuthProvider';

import { type AutoTopupProfile, normaliseProfile } from './autoTopup/autoTopupRules';
import { useAutoTopupProfile } from './queries';

export interface AutoTopupContextValue {
  autoTopupProfile: AutoTopupProfile;
  /** No value has arrived for the current subscription yet. */
  autoTopupLoading: boolean;
}

const AutoTopupContext = createContext<AutoTopupContextValue | null>(null);

/**
 * The client's automatic top-up profile for as long as the app runs: followed while a client who
 * may use it is signed in; after that the last value stays.
 */
export function AutoTopupProvider({ children }: { children?: ReactNode }) {
  const { model, autoTopupEnabled } = useAuth();
  const { data, loading } = useAutoTopupProfile(model.clientPk, autoTopupEnabled);
  const value = useMemo(
    () => ({ autoTopupProfile: normaliseProfile(data), autoTopupLoading: loading }),
    [data, loading],
  );
  return <AutoTopupContext.Provider value={value}>{children}</AutoTopupContext.Provider>;
}

export function useAutoTopup(): AutoTopupContextValue {
  return useRequiredContext(AutoTopupContext, 'AutoTopupContext');
}
