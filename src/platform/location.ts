// The device's position and the location permission (foreground only).
import { createBrowserLocation, type BrowserNavigatorLike } from './location.browser';

export type PermissionState = 'granted' | 'denied' | 'undetermined';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  /** "low" is enough to tell the country and answers fastest. */
  accuracy?: 'low' | 'balanced' | 'high';
}

export interface GeocodedAddress {
  isoCountryCode: string | null;
}

export interface Location {
  getForegroundPermission(): Promise<PermissionState>;
  requestForegroundPermission(): Promise<PermissionState>;
  getCurrentPosition(options?: PositionOptions): Promise<Coordinates>;
  getLastKnownPosition(): Promise<Coordinates | null>;
  reverseGeocode(coordinates: Coordinates): Promise<GeocodedAddress[]>;
}

export const location: Location = createBrowserLocation(
  typeof navigator === 'undefined' ? undefined : (navigator as unknown as BrowserNavigatorLike),
);
