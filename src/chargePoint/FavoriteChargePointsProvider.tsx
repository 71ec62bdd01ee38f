import { createContext, type ReactNode, useCallback, useMemo, useState } from 'react';

import { useRequiredContext } from '@/foundation/utils/useRequiredContext';
import { useAuth } from '@/shell/auth/AuthProvider';

import { noFavorites as none, useFavorites } from './queries';

export interface FavoriteChargePointsContextValue {
  /** The signed-in client's favourites, in the server's order; empty until the first answer. */
  favoriteChargePointPks: number[];
  /** True until the list of the signed-in client has arrived (and while nobody is signed in). */
  loading: boolean;
  isFavoriteStation(pk: unknown): boolean;
}

const FavoriteChargePointsContext = createContext<FavoriteChargePointsContextValue | null>(null);

export function FavoriteChargePointsProvider({ children }: { children?: ReactNode }) {
  const { model } = useAuth();
  const clientPk = model.clientPk;
  const signedIn = clientPk !== null && clientPk !== undefined && clientPk !== '';

  const topic = useFavorites(clientPk);

  // The list held when the client changes is the previous client's: it is never shown.
  const [seen, setSeen] = useState({ clientPk, stale: null as unknown });
  if (seen.clientPk !== clientPk) setSeen({ clientPk, stale: topic.data });
  const fresh = seen.clientPk === clientPk && topic.data !== seen.stale;
  const favoriteChargePointPks = useMemo(
    () => (signedIn && fresh && Array.isArray(topic.data) ? topic.data : none),
    [signedIn, fresh, topic.data],
  );
  const loading = !signedIn || topic.loading || (!fresh && topic.data !== none);

  const isFavoriteStation = useCallback(
    (pk: unknown) => favoriteChargePointPks.includes(pk as number),
    [favoriteChargePointPks],
  );
  const value = useMemo(
    () => ({ favoriteChargePointPks, loading, isFavoriteStation }),
    [favoriteChargePointPks, loading, isFavoriteStation],
  );
  return (
    <FavoriteChargePointsContext.Provider value={value}>
      {children}
    </FavoriteChargePointsContext.Provider>
  );
}

export function useFavoriteChargePoints(): FavoriteChargePointsContextValue {
  return useRequiredContext(FavoriteChargePointsContext, 'FavoriteChargePointsContext');
}
