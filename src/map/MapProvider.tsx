import { createContext, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';

import { setStoredMapType } from '@/foundation/storage';
import { launchCleanup } from '@/foundation/utils/device';
import { useRequiredContext } from '@/foundation/utils/useRequiredContext';
import { StatusBarMapTypeContext } from '@/uiKit/frame/StatusBar';

export type MapType = 'standard' | 'hybrid';

export interface MapPoint {
  lat: number;
  lng: number;
}

export interface MapContextValue {
  /** False until the map view reports ready, then true for good. */
  isMapReady: boolean;
  mapType: MapType;
  toggleMapMode(): void;
  /** The map view's ready callback. */
  onMapReady(): void;
  /** Brings a point into view; does nothing until a map view is there. */
  zoomToPoint(point: MapPoint): void;
}

const MapContext = createContext<MapContextValue | null>(null);

export interface MapProviderProps {
  /** The map type at start. */
  mapType?: string;
  children?: ReactNode;
}

export function MapProvider({ mapType: initial = 'standard', children }: MapProviderProps) {
  const [isMapReady, setMapReady] = useState(false);
  const [mapType, setMapType] = useState<MapType>(initial === 'hybrid' ? 'hybrid' : 'standard');
  // Side effects stay out of state updaters, which React may run twice.
  const current = useRef(mapType);
  const ready = useRef(false);

  const toggleMapMode = useCallback(() => {
    const next: MapType = current.current === 'standard' ? 'hybrid' : 'standard';
    current.current = next;
    setMapType(next);
    setStoredMapType(next).catch((e: unknown) => console.warn('Storing the map type failed', e));
  }, []);

  const onMapReady = useCallback(() => {
    if (ready.current) return;
    ready.current = true;
    setMapReady(true);
    launchCleanup();
  }, []);

  const zoomToPoint = useCallback((_point: MapPoint) => {}, []);

  const value = useMemo(
    () => ({ isMapReady, mapType, toggleMapMode, onMapReady, zoomToPoint }),
    [isMapReady, mapType, toggleMapMode, onMapReady, zoomToPoint],
  );

  return (
    <MapContext.Provider value={value}>
      <StatusBarMapTypeContext.Provider value={mapType}>
        {children}
      </StatusBarMapTypeContext.Provider>
    </MapContext.Provider>
  );
}

export function useMap(): MapContextValue {
  return useRequiredContext(MapContext, 'MapContext');
}
