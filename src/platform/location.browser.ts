// Location in the browser over the Geolocation API. Browsers offer no reverse geocoding, so an
// address is never known here.
import type { Coordinates, Location, PermissionState, PositionOptions } from './location';

/**
 * The small part of navigator used here. Both members are optional because a browser may lack
 * either, and a plain object can stand in for it.
 */
export interface BrowserNavigatorLike {
  geolocation?: {
    getCurrentPosition(
      success: (p: { coords: { latitude: number; longitude: number } }) => void,
      failure: (e: { code: number; message: string }) => void,
      options?: { enableHighAccuracy?: boolean; maximumAge?: number; timeout?: number },
    ): void;
  };
  permissions?: { query(d: { name: 'geolocation' }): Promise<{ state: string }> };
}

const PERMISSION_DENIED = 1;

/**
 * The Permissions API's "prompt" and a missing state both become "undetermined".
 */
function toPermission(state: string | undefined): PermissionState {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'undetermined';
}

export function createBrowserLocation(nav: BrowserNavigatorLike | undefined): Location {
  const position = (options: {
    enableHighAccuracy?: boolean;
    maximumAge?: number;
    timeout?: number;
  }): Promise<Coordinates> =>
    new Promise((resolve, reject) => {
      const geo = nav?.geolocation;
      // Covers an undefined navigator as well as one without geolocation.
      if (!geo) {
        reject(new Error('Location is not available'));
        return;
      }
      geo.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(Object.assign(new Error(e.message || 'Location is not available'), e)),
        options,
      );
    });

  // Without geolocation the answer is "denied", as asking could not help. A missing permissions
  // API or a failing query gives "undetermined" instead, which still lets a request go on to the
  // position read.
  const query = async (): Promise<PermissionState> => {
    if (!nav?.geolocation) return 'denied';
    try {
      const status = await nav.permissions?.query({ name: 'geolocation' });
      return toPermission(status?.state);
    } catch {
      return 'undetermined';
    }
  };

  return {
    getForegroundPermission: query,
    async requestForegroundPermission() {
      const before = await query();
      // A settled state is returned as it is, so a position is read only when the answer is still
      // open.
      if (before !== 'undetermined') return before;
      // The browser asks the user on the first position request.
      try {
        // The coordinates are dropped; only success matters, so a cached position of any age will
        // do.
        await position({ maximumAge: Infinity });
        return 'granted';
      } catch (e) {
        // Any other failure does not say what the user chose, so the state is read again.
        return (e as { code?: number }).code === PERMISSION_DENIED ? 'denied' : query();
      }
    },
    getCurrentPosition: (options?: PositionOptions) =>
      position({ enableHighAccuracy: options?.accuracy === 'high' }),
    async getLastKnownPosition() {
      try {
        // Takes a cached position of any age and waits at most a second for one; every failure,
        // refusal included, ends as null.
        return await position({ maximumAge: Infinity, timeout: 1000 });
      } catch {
        return null;
      }
    },
    reverseGeocode: async () => [],
  };
}
