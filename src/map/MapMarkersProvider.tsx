import { createContext, type ReactNode, useContext, useMemo } from 'react';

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
  const value = useContext(MapMarkersContext);
  if (!value) throw new Error('MapMarkersContext was not found');
  return value;
}
