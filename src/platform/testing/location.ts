/*
 * Simulates device location from a single state object that the setters write and the service
 * methods read. Permission and position are independent: a position read never checks the
 * permission, so a test of a denied user sets both as needed. Failure messages stay in force until
 * cleared with null or a reset.
 */
import type {
  Coordinates,
  GeocodedAddress,
  Location,
  PermissionState,
  PositionOptions,
} from '../location';

export type {
  Coordinates,
  GeocodedAddress,
  Location,
  PermissionState,
  PositionOptions,
} from '../location';

/**
 * A factory rather than a constant, so each reset gets fresh arrays and no recorded options carry
 * over.
 */
const initial = () => ({
  permission: 'undetermined' as PermissionState,
  /** What a request turns the permission into. */
  permissionAfterRequest: 'granted' as PermissionState,
  position: { latitude: 50.45, longitude: 30.52 } as Coordinates | null,
  lastKnown: null as Coordinates | null,
  addresses: [] as GeocodedAddress[],
  failPosition: null as string | null,
  failGeocode: null as string | null,
  requests: 0,
  positionOptions: [] as (PositionOptions | undefined)[],
});

let state = initial();

export const location: Location = {
  async getForegroundPermission() {
    return state.permission;
  },
  async requestForegroundPermission() {
    state.requests += 1;
    // Only an undetermined permission changes on request; one already granted or denied is
    // returned as it is, though the request is still counted.
    if (state.permission === 'undetermined') state.permission = state.permissionAfterRequest;
    return state.permission;
  },
  async getCurrentPosition(options?: PositionOptions) {
    // Recorded before the failure checks, so rejected reads are counted too; a call without
    // options adds undefined.
    state.positionOptions.push(options);
    // A set failure wins over a set position; without one, a null position still rejects.
    if (state.failPosition) throw new Error(state.failPosition);
    if (!state.position) throw new Error('Current location is unavailable');
    return state.position;
  },
  async getLastKnownPosition() {
    return state.lastKnown;
  },
  async reverseGeocode() {
    if (state.failGeocode) throw new Error(state.failGeocode);
    return state.addresses;
  },
};

export function setPermission(p: PermissionState, afterRequest: PermissionState = 'granted') {
  state.permission = p;
  state.permissionAfterRequest = afterRequest;
}
export function setPosition(p: Coordinates | null) {
  state.position = p;
}
export function setLastKnownPosition(p: Coordinates | null) {
  state.lastKnown = p;
}
export function setAddresses(a: GeocodedAddress[]) {
  state.addresses = a;
}
export function failPosition(message: string | null) {
  state.failPosition = message;
}
export function failGeocode(message: string | null) {
  state.failGeocode = message;
}
/** How often the permission was requested, and the options of every position read. */
export function calls() {
  // Hands out the live options array, which grows with later reads; a reset swaps in a new one and
  // leaves this one as it was.
  return { requests: state.requests, positionOptions: state.positionOptions };
}
export function reset() {
  state = initial();
}
