/** The visible part of the map in degrees, as the map view reports it. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export type { ChargePointMarker, MapMarker, MarkerCluster, MarkersAnswer } from '@/wire';

/** The searched place shown as a red pin. */
export interface ActivePlaceMarker {
  placeID: string;
  latitude: number;
  longitude: number;
}
