/*
 * Passes the client key, the active filter and the app's fixed settings to the markers hook, and
 * shares the state it returns through a context. A change of client or filter re-renders the
 * provider, which hands the new values to the hook. Components below read the result with
 * useMapMarkers.
 */
import { createContext, type ReactNode } from 'react';

import { isLowendDevice } from '@/foundation/utils/device';
import { useRequiredContext } from '@/foundation/utils/useRequiredContext';
import { whiteLabel } from '@/foundation/whiteLabel';
import { logFirebaseEvent } from '@/serverLink/analytics/analytics';
import { useAuth } from '@/shell/auth/AuthProvider';
import { windowHeight, windowWidth } from '@/uiKit/styleConstants';

import { useMapFilter } from './MapFilterProvider';
import { type MapMarkersState, useMapMarkersState } from './markers/useMapMarkersState';
import { markersItem } from './queries';

export { refetchMapMarkers } from './markers/useMapMarkersState';
export type { MapMarkersState as MapMarkersContextValue } from './markers/useMapMarkersState';

/**
 * Null stands for a missing provider, which keeps that case distinct from a real markers state.
 */
const MapMarkersContext = createContext<MapMarkersState | null>(null);

// A pan makes one request, not one per frame; slower phones wait a little longer.
const REGION_DEBOUNCE_MS = isLowendDevice ? 300 : 200;
/**
 * Made once for the module, so the hook gets the same object on every render; a literal inside the
 * component would be a new one each time.
 */
const viewport = { width: windowWidth, height: windowHeight };
/**
 * Also one function for all renders. The void drops the promise, so callers do not wait for the
 * event to be sent.
 */
const logEvent = (name: string, params: Record<string, unknown>) =>
  void logFirebaseEvent(name, params);

export function MapMarkersProvider({ children }: { children?: ReactNode }) {
  const { model } = useAuth();
  const { activeFilter } = useMapFilter();
  const value = useMapMarkersState({
    clientPk: model.clientPk,
    activeFilter,
    appName: whiteLabel.appName,
    initialRegion: whiteLabel.region,
    viewport,
    debounceMs: REGION_DEBOUNCE_MS,
    item: markersItem(),
    logEvent,
  });
  return <MapMarkersContext.Provider value={value}>{children}</MapMarkersContext.Provider>;
}

export function useMapMarkers(): MapMarkersState {
  return useRequiredContext(MapMarkersContext, 'MapMarkersContext');
}
