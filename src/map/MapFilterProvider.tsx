/*
 * Holds the map filter in memory, shares it through a context and saves each change. A new filter
 * is narrowed first, and the narrowed value is then set, stored and logged. Whether the filter
 * counts as active is worked out on each render from the filter and the session, so signing in or
 * out can change it without any edit.
 */
import { createContext, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';

import { setStoredMapFilter } from '@/foundation/storage';
import { hapticImpact } from '@/foundation/utils/device';
import { useRequiredContext } from '@/foundation/utils/useRequiredContext';
import { FirebaseEvents, logFirebaseEvent } from '@/serverLink/analytics/analytics';
import { useAuth } from '@/shell/auth/AuthProvider';

import {
  initialMapFilterValue,
  isMapFilterActivated,
  type MapFilter,
  narrowMapFilter,
} from './mapFilter';

export interface MapFilterContextValue {
  /** The filter in force: `imported` only counts for beta clients. */
  activeFilter: MapFilter;
  isFilterActivated: boolean;
  onActivateFilter(filter: MapFilter): void;
  /** Back to the initial filter, only while the filter is active. */
  onResetActiveFilter(): void;
}

const MapFilterContext = createContext<MapFilterContextValue | null>(null);

function store(filter: MapFilter) {
  // The storage swallows its own failures; the filter in memory stays either way.
  void setStoredMapFilter(filter).catch(() => {});
}

export function MapFilterProvider({
  mapFilter: initial = initialMapFilterValue,
  children,
}: {
  /**
   * Read on the first render only, as the initial state; a later change of this prop has no
   * effect.
   */
  mapFilter?: MapFilter;
  children?: ReactNode;
}) {
  const { isBeta, isLogged } = useAuth();
  // The flag may be undefined, which counts as not beta.
  const beta = isBeta === true;
  const [filter, setFilter] = useState(initial);
  const isFilterActivated = isMapFilterActivated(filter, { isBeta: beta, isLogged });
  // Lets the reset callback see the latest value while keeping one identity for the provider's
  // whole life.
  const activated = useRef(isFilterActivated);
  activated.current = isFilterActivated;

  const onActivateFilter = useCallback((given: MapFilter) => {
    const next = narrowMapFilter(given);
    setFilter(next);
    store(next);
    void logFirebaseEvent(FirebaseEvents.FilterStationResults, {
      connectorTypes: next.connectorTypes.join(','),
      minPower: next.minPower,
      maxPower: next.maxPower,
      imported: next.imported,
    });
  }, []);

  const onResetActiveFilter = useCallback(() => {
    if (!activated.current) return;
    hapticImpact();
    // Cleared at once and not at the next render, so a second reset in between stops at the check
    // above.
    activated.current = false;
    setFilter(initialMapFilterValue);
    store(initialMapFilterValue);
  }, []);

  // Masks the switch without touching the state: the choice is kept and takes effect if the client
  // turns out to be beta.
  const activeFilter = useMemo(
    () => (filter.imported && !beta ? { ...filter, imported: false } : filter),
    [filter, beta],
  );

  const value = useMemo(
    () => ({ activeFilter, isFilterActivated, onActivateFilter, onResetActiveFilter }),
    [activeFilter, isFilterActivated, onActivateFilter, onResetActiveFilter],
  );
  return <MapFilterContext.Provider value={value}>{children}</MapFilterContext.Provider>;
}

export function useMapFilter(): MapFilterContextValue {
  return useRequiredContext(MapFilterContext, 'MapFilterContext');
}
