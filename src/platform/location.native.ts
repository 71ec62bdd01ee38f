/*
 * Implements the app's location contract over expo-location. Each method calls one library
 * function and reduces its result to the app's own shape, so callers never handle the library's
 * types. Nothing is caught here: a library call that rejects makes the method reject too.
 */
import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  getLastKnownPositionAsync,
  requestForegroundPermissionsAsync,
  reverseGeocodeAsync,
} from 'expo-location';

import type { Location, PermissionState, PositionOptions } from './location';

export type {
  Coordinates,
  GeocodedAddress,
  Location,
  PermissionState,
  PositionOptions,
} from './location';

/**
 * Any status other than the two settled ones counts as "undetermined".
 */
function toPermission(status: string): PermissionState {
  if (status === 'granted') return 'granted';
  if (status === 'denied') return 'denied';
  return 'undetermined';
}

/**
 * The keys are the accuracy names of PositionOptions, so an option indexes this table directly;
 * without one, "balanced" is used.
 */
const accuracies = {
  low: Accuracy.Low,
  balanced: Accuracy.Balanced,
  high: Accuracy.High,
} as const;

export const location: Location = {
  async getForegroundPermission() {
    return toPermission((await getForegroundPermissionsAsync()).status);
  },
  async requestForegroundPermission() {
    return toPermission((await requestForegroundPermissionsAsync()).status);
  },
  async getCurrentPosition(options?: PositionOptions) {
    const { coords } = await getCurrentPositionAsync({
      accuracy: accuracies[options?.accuracy ?? 'balanced'],
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async getLastKnownPosition() {
    const last = await getLastKnownPositionAsync();
    // No known position stays null rather than becoming an error.
    return last ? { latitude: last.coords.latitude, longitude: last.coords.longitude } : null;
  },
  async reverseGeocode(coordinates) {
    const addresses = await reverseGeocodeAsync(coordinates);
    // Keeps only the country code of each address, with a missing code as null, so the field is
    // always present.
    return addresses.map((a) => ({ isoCountryCode: a.isoCountryCode ?? null }));
  },
};
