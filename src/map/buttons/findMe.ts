import { permissions } from '@/platform/permissions';

import { getCurrentLocationFasterResult } from '../currentLocation';
import { checkLocationPermissions } from '../locationPermissions';
import type { MapFilter } from '../mapFilter';
import type { MapMarker } from '../markers/types';
import type { ClosestMarkersQuery } from '../camera';

export interface FindMeDeps {
  filter: MapFilter;
  clientPk: ClosestMarkersQuery['clientPk'];
  fitToClosestMarkers(query: ClosestMarkersQuery): Promise<readonly MapMarker[]>;
  /** Draws the points the camera is moving to before their region's markers arrive. */
  showMarkersAhead(markers: readonly MapMarker[]): void;
  /** Shows (true) or hides the permission modal. */
  setPermissionModal(shown: boolean): void;
}

/**
 * One find-me: without the permission it asks for it and stops there (even when granted: the
 * next press moves the camera); with it, fits the camera to the driver and the closest points.
 */
export async function findMeOnce(deps: FindMeDeps): Promise<void> {
  if (!(await checkLocationPermissions())) {
    try {
      const answer = await permissions.request('location');
      deps.setPermissionModal(answer.status !== 'granted' && !answer.canAskAgain);
    } catch {
      deps.setPermissionModal(false);
    }
    return;
  }
  const position = await getCurrentLocationFasterResult();
  if (!position) return;
  const markers = await deps.fitToClosestMarkers({
    coordinates: { latitude: position.latitude, longitude: position.longitude },
    filter: deps.filter,
    clientPk: deps.clientPk,
  });
  deps.showMarkersAhead(markers);
}
