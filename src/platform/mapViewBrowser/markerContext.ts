import { type ComponentType, createContext } from 'react';

import type { MapMarkerProps } from '../mapView';

/**
 * The browser view publishes its marker implementation here, so markers share the lazily loaded
 * map library without importing it.
 */
export const MapMarkerImplContext = createContext<ComponentType<MapMarkerProps> | null>(null);
