import { createContext, type ReactNode, useContext, useMemo } from 'react';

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
  const value = useContext(FavoriteChargePointsContext);
  if (!value) throw new Error('FavoriteChargePointsContext was not found');
  return value;
}
