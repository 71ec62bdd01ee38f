import type { Call, Pk, Topic } from '../item';

/** Pin kinds: Hub 40, Fast 30, Regular 20, Service 10, Offline 5. */
export type MarkerKindValue = 40 | 30 | 20 | 10 | 5;

/** One charge point on the map. */
export interface ChargePointMarker {
  pk: number;
  lat?: number | null;
  lng?: number | null;
  kind: MarkerKindValue;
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
  kind: MarkerKindValue;
  avail: number;
  connectors: number;
  /** Positions of the charge points inside. */
  children: { lat: number | null; lng: number | null }[];
}

export type MapMarker = ChargePointMarker | MarkerCluster;

export interface MarkersAnswer {
  markers?: MapMarker[] | null;
}

/** The map filter as every marker request carries it, in this field order. */
export interface MapFilterParams {
  /** Sorted by code units; null: any type. */
  connectorTypes: string[] | null;
  minPower: number;
  /** Null: no upper limit. */
  maxPower: number | null;
  imported: boolean;
  appName: string;
  clientPk: Pk | null;
  favorites: boolean;
  /** Only when not 0: a refetch. */
  version?: number;
}

export interface MarkersRequest extends MapFilterParams {
  lat: number;
  lng: number;
  latDelta: number;
  lngDelta: number;
  /** Integer 0 to 20. */
  zoom: number;
}

export interface ClosestMarkersRequest extends Omit<MapFilterParams, 'version'> {
  /** The place {"latitude", "longitude"} as JSON, scrambled with the shared salt. */
  data: string;
}

export interface MarkerItems {
  'resolvers.marker.getMarkers': Topic<MarkersRequest, MarkersAnswer>;
  'resolvers.marker.getClosestMarkers': Call<ClosestMarkersRequest, MarkersAnswer>;
  'resolvers.marker.getConnectorsCount': Call<MapFilterParams, number>;
}
