import { createContext, type ReactNode, useMemo } from 'react';

import { useRequiredContext } from '@/foundation/utils/useRequiredContext';

export interface FavoriteChargePointsContextValue {
  favorites: unknown[];
  loading: boolean;
}

const FavoriteChargePointsContext = createContext<FavoriteChargePointsContextValue | null>(null);

export function FavoriteChargePointsProvider({ children }: { children?: ReactNode }) {
  const value = useMemo(() => ({ favorites: [], loading: false }), []);
  return (
    <FavoriteChargePointsContext.Provider value={value}>
      {children}
    </FavoriteChargePointsContext.Provider>
  );
}

export function useFavoriteChargePoints(): FavoriteChargePointsContextValue {
  return useRequiredContext(FavoriteChargePointsContext, 'FavoriteChargePointsContext');
}
