// The map view: react-native-maps on the phone, maplibre-gl in the browser. This module is the browser
// entry; the map library is fetched by the one import() below, after the first screen has painted.
import { lazy, type ReactNode, type Ref, Suspense, useContext, useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { MapMarkerImplContext } from './mapViewBrowser/markerContext';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The visible part of the map: its centre and the spans it shows, in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface Camera {
  center: LatLng;
  heading: number;
  pitch: number;
  /** Web Mercator zoom level. */
  zoom: number;
  /** Only some native providers report it. */
  altitude?: number;
}

export interface MapBoundaries {
  northEast: LatLng;
  southWest: LatLng;
}

export interface FitOptions {
  edgePadding?: EdgePadding;
  animated?: boolean;
}

/** The camera operations of a mounted map view (its ref). */
export interface MapViewHandle {
  /** Fits the camera to the coordinates; an empty list leaves the camera where it is. */
  fitToCoordinates(coordinates: LatLng[], options?: FitOptions): void;
  getMapBoundaries(): Promise<MapBoundaries>;
  getCamera(): Promise<Camera>;
  /** Moves to the given parts of the camera, keeping the rest. */
  animateCamera(camera: Partial<Camera>, options?: { duration?: number }): void;
}

/** One rule of the provider's JSON styling format. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number>[];
}

export type MapViewType = 'standard' | 'hybrid';

/** A callback ref may return anything but a function (which React would take for a cleanup). */
export type MapViewRef = Ref<MapViewHandle | null> | ((view: MapViewHandle | null) => unknown);

export interface MapViewProps {
  ref?: MapViewRef;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  initialRegion: Region;
  minZoomLevel?: number;
  maxZoomLevel?: number;
  mapType?: MapViewType;
  /** Empty or absent: the provider's own look. The browser reads land, water and border colours from it. */
  customMapStyle?: MapStyleRule[];
  /** Keeps the map's own controls and the fit operations clear of the system bars. */
  mapPadding?: EdgePadding;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  showsCompass?: boolean;
  showsBuildings?: boolean;
  showsIndoors?: boolean;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  /** Whether pressing a marker moves the camera by itself. */
  moveOnMarkerPress?: boolean;
  /** Every camera move, also while it is still moving. */
  onRegionChange?(region: Region): void;
  /** The camera came to rest. */
  onRegionChangeComplete?(region: Region): void;
  /** The user drags the map. */
  onPanDrag?(): void;
  onMapReady?(): void;
  /** A press on the map that did not hit a marker. */
  onPress?(coordinate: LatLng): void;
  children?: ReactNode;
}

export interface MapMarkerProps {
  /** Stable identity of the marker between renders. */
  identifier: string;
  coordinate: LatLng;
  /** The point of the drawing that stands on the coordinate, as fractions of its size. */
  anchor?: { x: number; y: number };
  /** Same point as an offset of the drawing's centre, for views that place markers by centre. */
  centerOffset?: { x: number; y: number };
  zIndex?: number;
  /** Whether the native view re-renders its image when the drawing changes. */
  tracksViewChanges?: boolean;
  /** A press on the marker; it never reaches the map's own press. */
  onPress?(): void;
  testID?: string;
  accessibilityLabel?: string;
  /** Announced as the pressed state of the marker where the view can say it. */
  selected?: boolean;
  children?: ReactNode;
}

let loading: Promise<typeof import('./mapViewBrowser/BrowserMapView')> | null = null;
const load = () => (loading ??= import('./mapViewBrowser/BrowserMapView'));
const BrowserMapView = lazy(load);

export function MapView(props: MapViewProps) {
  // The library is asked for in the task after the one that draws the screen holding the map, so
  // that the shell paints first; a failed fetch is tried again at the next mount.
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      setWanted(true);
      load().catch(() => {
        loading = null;
      });
    }, 0);
    return () => clearTimeout(timer);
  }, []);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <BrowserMapView {...props} />
    </Suspense>
  );
}

export function MapMarker(props: MapMarkerProps) {
  const Impl = useContext(MapMarkerImplContext);
  return Impl ? <Impl {...props} /> : null;
}
