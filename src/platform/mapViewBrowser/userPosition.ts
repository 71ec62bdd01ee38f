// The driver's own position on the browser map, as the phone's map shows it: followed once the
// driver has allowed the position (the app asks for it where it needs it), never asked for here.
import type { LatLng } from '../mapView';

interface PermissionStatusLike {
  state: string;
  addEventListener?(type: 'change', listener: () => void): void;
  removeEventListener?(type: 'change', listener: () => void): void;
}

export interface GeoNavigatorLike {
  geolocation?: {
    watchPosition(
      success: (p: { coords: { latitude: number; longitude: number } }) => void,
      failure: () => void,
      options?: { maximumAge?: number },
    ): number;
    clearWatch(id: number): void;
  };
  permissions?: { query(d: { name: 'geolocation' }): Promise<PermissionStatusLike> };
}

/** Calls `onPosition` with each new position while allowed; returns the stop. */
export function followUserPosition(
  nav: GeoNavigatorLike | undefined,
  onPosition: (position: LatLng) => void,
): () => void {
  const geo = nav?.geolocation;
  const permissions = nav?.permissions;
  // Without a way to know the permission, watching could ask: show nothing instead.
  if (!geo || !permissions) return () => {};
  let stopped = false;
  let watch: number | null = null;
  let status: PermissionStatusLike | null = null;
  const follow = () => {
    if (stopped || watch !== null || status?.state !== 'granted') return;
    watch = geo.watchPosition(
      (p) => onPosition({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      () => {},
      { maximumAge: 10_000 },
    );
  };
  permissions
    .query({ name: 'geolocation' })
    .then((s) => {
      if (stopped) return;
      status = s;
      s.addEventListener?.('change', follow);
      follow();
    })
    .catch(() => {});
  return () => {
    stopped = true;
    status?.removeEventListener?.('change', follow);
    if (watch !== null) geo.clearWatch(watch);
  };
}
