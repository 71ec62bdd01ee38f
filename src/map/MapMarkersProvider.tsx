import { createContext, type ReactNode, useMemo } from 'react';

import { useRequiredContext } from '@/foundation/utils/useRequiredContext';

export interface MapMarkersContextValue {
  markers: unknown[];
  clusters: unknown[];
  loading: boolean;
}

const MapMarkersContext = createContext<MapMarkersContextValue | null>(null);

export function MapMarkersProvider({ children }: { children?: ReactNode }) {
  const value = useMemo(() => ({ markers: [], clusters: [], loading: false }), []);
  return <MapMarkersContext.Provider value={value}>{children}</MapMarkersContext.Provider>;
}

export function useMapMarkers(): MapMarkersContextValue {
  return useRequiredContext(MapMarkersContext, 'MapMarkersContext');
}
