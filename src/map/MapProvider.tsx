/*
 * Holds the map view's handle, its readiness and the map type, and offers the components below one
 * context for moving the camera and finding the closest markers. The camera module does the actual
 * work; it is given the shared handle, not the view, so the operations can be created before a
 * view is mounted. setMapRef fills that handle, and onMapReady raises the ready flag. The map type
 * also goes to the status bar through a second context.
 */
import { createContext, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';

import { log } from '@/foundation/log';
import { setStoredMapType } from '@/foundation/storage';
import { launchCleanup } from '@/foundation/utils/device';
import { useRequiredContext } from '@/foundation/utils/useRequiredContext';
import { whiteLabel } from '@/foundation/whiteLabel';
import type { MapViewHandle } from '@/platform/mapView';
import { getBottomTabOffset } from '@/uiKit/tabBarMetrics';
import { StatusBarMapTypeContext } from '@/uiKit/frame/StatusBar';
import { hp } from '@/uiKit/styleConstants';
import { useInsets } from '@/uiKit/theme/useInsets';

import * as camera from './camera';
import type { MapMarker } from './markers/types';
import { closestMarkersItem } from './queries';

export { animateMapCameraDuration, type MapPoint } from './camera';
export { checkLocationPermissions } from './locationPermissions';

export type MapType = 'standard' | 'hybrid';

export interface MapContextValue {
  /** Holds the mounted map view; the cluster pins fit the camera through it. */
  map: camera.MapHandle;
  /** False until the map view reports ready, then true for good. */
  isMapReady: boolean;
  mapType: MapType;
  /** The map view's reference: stores the view and gives it back. */
  setMapRef(view: MapViewHandle | null): MapViewHandle | null;
  zoomToMarker(point: camera.MapPoint): Promise<void>;
  animateToMarker(point: camera.MapPoint): Promise<void>;
  getClosestMarkers(query: camera.ClosestMarkersQuery): Promise<MapMarker[]>;
  /** Resolves with the points the camera is moving to. */
  fitToClosestMarkers(query: camera.ClosestMarkersQuery): Promise<MapMarker[]>;
  toggleMapMode(): void;
  /** The map view's ready callback. */
  onMapReady(): void;
}

const MapContext = createContext<MapContextValue | null>(null);

export interface MapProviderProps {
  /** The map type at start. */
  mapType?: string;
  children?: ReactNode;
}

/**
 * Built anew for every query, so closestMarkersItem is called when the query is made and not when
 * the module loads.
 */
const closestMarkersDeps = (): camera.ClosestMarkersDeps => ({
  item: closestMarkersItem(),
  appName: whiteLabel.appName,
});

export function MapProvider({ mapType: initial = 'standard', children }: MapProviderProps) {
  const [isMapReady, setMapReady] = useState(false);
  // Anything but 'hybrid' falls back to 'standard', so an unknown string such as 'terrain' is
  // harmless here.
  const [mapType, setMapType] = useState<MapType>(initial === 'hybrid' ? 'hybrid' : 'standard');
  // Side effects stay out of state updaters, which React may run twice.
  const current = useRef(mapType);
  // A ref beside the state: a second ready call arriving before the next render would still see
  // the old state, but it already sees true here.
  const ready = useRef(false);
  // The handle is created once and never replaced; only its current field changes. That lets the
  // operations below capture it for good, and storing a view causes no render.
  const [map] = useState<camera.MapHandle>(() => ({ current: null }));
  // The bottom inset as it was when the provider was created.
  const insets = useInsets();
  const [fitPadding] = useState(() => ({
    top: 80,
    right: 80,
    bottom: getBottomTabOffset(insets.bottom),
    left: 80,
  }));

  const toggleMapMode = useCallback(() => {
    // The next type is worked out from the ref, which is updated at once. Two presses before a
    // render therefore go from standard to hybrid and back to standard, where the rendered state
    // would give hybrid twice.
    const next: MapType = current.current === 'standard' ? 'hybrid' : 'standard';
    current.current = next;
    setMapType(next);
    // The switch on screen does not wait for storage. If storing fails, the new type stays in use
    // and the failure is only logged.
    setStoredMapType(next).catch((e: unknown) => log.warn('Storing the map type failed', e));
  }, []);

  const onMapReady = useCallback(() => {
    // Later ready calls stop here, so the launch cleanup runs once for each mounted provider.
    if (ready.current) return;
    ready.current = true;
    setMapReady(true);
    launchCleanup({ pinsToCome: true });
  }, []);

  // Created once, so these functions keep their identity across renders and can stand in
  // dependency lists without setting off effects.
  const [ops] = useState(() => ({
    setMapRef: (view: MapViewHandle | null) => {
      map.current = view;
      return view;
    },
    zoomToMarker: async (point: camera.MapPoint) => camera.zoomToMarker(map, point, hp(50)),
    animateToMarker: (point: camera.MapPoint) => camera.animateToMarker(map, point),
    getClosestMarkers: (query: camera.ClosestMarkersQuery) =>
      camera.getClosestMarkers(closestMarkersDeps(), query),
    fitToClosestMarkers: (query: camera.ClosestMarkersQuery) =>
      camera.fitToClosestMarkers(map, closestMarkersDeps(), query, fitPadding),
  }));

  // The handle, callbacks and operations are stable, so the consumers get a new value only when
  // the readiness or the map type changes.
  const value = useMemo(
    () => ({ map, isMapReady, mapType, toggleMapMode, onMapReady, ...ops }),
    [map, isMapReady, mapType, toggleMapMode, onMapReady, ops],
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
