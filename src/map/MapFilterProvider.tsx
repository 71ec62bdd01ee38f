import { createContext, type ReactNode, useMemo, useState } from 'react';

import type { MapFilter } from '@/foundation/storage';
import { useRequiredContext } from '@/foundation/utils/useRequiredContext';

import { initialMapFilterValue } from './mapFilter';

export interface MapFilterContextValue {
  mapFilter: MapFilter;
  setMapFilter(filter: MapFilter): void;
}

const MapFilterContext = createContext<MapFilterContextValue | null>(null);

export function MapFilterProvider({
  mapFilter: initial = initialMapFilterValue,
  children,
}: {
  mapFilter?: MapFilter;
  children?: ReactNode;
}) {
  const [mapFilter, setMapFilter] = useState(initial);
  const value = useMemo(() => ({ mapFilter, setMapFilter }), [mapFilter]);
  return <MapFilterContext.Provider value={value}>{children}</MapFilterContext.Provider>;
}

export function useMapFilter(): MapFilterContextValue {
  return useRequiredContext(MapFilterContext, 'MapFilterContext');
}
