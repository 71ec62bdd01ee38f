import type { MarkerKind } from '@/foundation/domain/markerKind';

/** The visible part of the map in degrees, as the map view reports it. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One charge point on the map. */
export interface ChargePointMarker {
  pk: number;
  lat?: number | null;
  lng?: number | null;
  kind: MarkerKind;
  /** Connectors free now. */
  avail: number;
  connectors: number;
  /** Set when the point has an advertisement. */
  action?: unknown;
}

/** Nearby charge points that the server merged for the requested zoom. */
export interface MarkerCluster {
  clusterId: number | string;
  lat: number;
  lng: number;
  kind: MarkerKind;
  avail: number;
  connectors: number;
  children: { lat: number | null; lng: number | null }[];
}

export type MapMarker = ChargePointMarker | MarkerCluster;

export interface MarkersAnswer {
  markers?: MapMarker[] | null;
}

/** The searched place shown as a red pin. */
export interface ActivePlaceMarker {
  placeID: string;
  latitude: number;
  longitude: number;
}
