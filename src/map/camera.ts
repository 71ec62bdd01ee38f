// The camera operations of the map context, on whichever map view is mounted at the time.
import { crypt } from '@/foundation/utils/crypt';
import { Salt } from '@/foundation/utils/salt';
import type { EdgePadding, LatLng, MapViewHandle } from '@/platform/mapView';
import type { RemoteCall } from '@/serverLink/rpc/types';
import type { ClosestMarkersRequest } from '@/wire';

import { formatMapFilterParams, type MapFilter } from './mapFilter';
import type { MapMarker, MarkersAnswer } from './markers/types';

/** Duration of the camera animation to a pin; the pins wait for it too. */
export const animateMapCameraDuration = 300;

/** Half the side of the box that `zoomToMarker` fits, in degrees. */
export const ZOOM_TO_MARKER_DELTA = 1 / 3000;
/** Half the side of the box around a place without charge points nearby, in degrees. */
export const CLOSEST_MARKERS_FALLBACK_DELTA = 0.03;

export interface MapPoint {
  lat: number | null | undefined;
  lng: number | null | undefined;
}

export interface MapHandle {
  current: MapViewHandle | null;
}

export interface ClosestMarkersQuery {
  coordinates: LatLng;
  filter: MapFilter;
  clientPk: string | number | null | undefined;
}

const known = (v: number | null | undefined): v is number => v !== null && v !== undefined;

/** Centres the point in the upper half of the map, without animation. */
export function zoomToMarker(map: MapHandle, point: MapPoint, bottomPadding: number): void {
  const view = map.current;
  if (!view || !known(point.lat) || !known(point.lng)) return;
  const d = ZOOM_TO_MARKER_DELTA;
  view.fitToCoordinates(
    [
      { latitude: point.lat + d, longitude: point.lng + d },
      { latitude: point.lat - d, longitude: point.lng - d },
    ],
    { edgePadding: { top: 0, right: 0, bottom: bottomPadding, left: 0 }, animated: false },
  );
}

/** Moves the point to 10% of the visible height above the middle, keeping the rest of the camera. */
export async function animateToMarker(map: MapHandle, point: MapPoint): Promise<void> {
  const view = map.current;
  if (!view || !known(point.lat) || !known(point.lng)) return;
  const { lat, lng } = point;
  const bounds = await view.getMapBoundaries();
  const offset = (bounds.northEast.latitude - bounds.southWest.latitude) * 0.1;
  const camera = await view.getCamera();
  // The view mounted now may not be the one measured (a remount in between).
  (map.current ?? view).animateCamera(
    { ...camera, center: { latitude: lat - offset, longitude: lng } },
    { duration: animateMapCameraDuration },
  );
}

export interface ClosestMarkersDeps {
  item: RemoteCall<ClosestMarkersRequest, MarkersAnswer | null>;
  appName: string;
}

/** The charge points nearest to a place; an empty list on any failure. */
export async function getClosestMarkers(
  deps: ClosestMarkersDeps,
  { coordinates, filter, clientPk }: ClosestMarkersQuery,
): Promise<MapMarker[]> {
  try {
    const position = JSON.stringify({
      latitude: coordinates.latitude,
      longitude: coordinates.longitude,
    });
    const answer = await deps.item({
      data: crypt(Salt.ClosestMarkers, position),
      ...formatMapFilterParams({ ...filter, appName: deps.appName, clientPk }),
    });
    return Array.isArray(answer?.markers) ? answer.markers : [];
  } catch {
    return [];
  }
}

/** The coordinates to fit: the place, then the markers near it, else a small box around it. */
export function closestMarkersFit(coordinates: LatLng, markers: readonly MapMarker[]): LatLng[] {
  const positions = markers.map((m) => ({ latitude: m.lat ?? 0, longitude: m.lng ?? 0 }));
  if (positions.length === 0) {
    const d = CLOSEST_MARKERS_FALLBACK_DELTA;
    positions.push(
      { latitude: coordinates.latitude - d, longitude: coordinates.longitude - d },
      { latitude: coordinates.latitude + d, longitude: coordinates.longitude + d },
    );
  }
  return [coordinates, ...positions];
}

/**
 * Fits the camera, animated, to the place and the points nearest to it; resolves once the move
 * has started, with those points (none when the camera did not move).
 */
export async function fitToClosestMarkers(
  map: MapHandle,
  deps: ClosestMarkersDeps,
  query: ClosestMarkersQuery,
  edgePadding: EdgePadding,
): Promise<MapMarker[]> {
  try {
    const markers = await getClosestMarkers(deps, query);
    const view = map.current;
    if (!view) return [];
    view.fitToCoordinates(closestMarkersFit(query.coordinates, markers), {
      edgePadding,
      animated: true,
    });
    return markers;
  } catch {
    // The camera stays where it is.
    return [];
  }
}
