import * as ExpoLocation from 'expo-location';

import type { Location, PermissionState, PositionOptions } from './location';

export type {
  Coordinates,
  GeocodedAddress,
  Location,
  PermissionState,
  PositionOptions,
} from './location';

function toPermission(status: string): PermissionState {
  if (status === 'granted') return 'granted';
  if (status === 'denied') return 'denied';
  return 'undetermined';
}

const accuracies = {
  low: ExpoLocation.Accuracy.Low,
  balanced: ExpoLocation.Accuracy.Balanced,
  high: ExpoLocation.Accuracy.High,
} as const;

export const location: Location = {
  async getForegroundPermission() {
    return toPermission((await ExpoLocation.getForegroundPermissionsAsync()).status);
  },
  async requestForegroundPermission() {
    return toPermission((await ExpoLocation.requestForegroundPermissionsAsync()).status);
  },
  async getCurrentPosition(options?: PositionOptions) {
    const { coords } = await ExpoLocation.getCurrentPositionAsync({
      accuracy: accuracies[options?.accuracy ?? 'balanced'],
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async getLastKnownPosition() {
    const last = await ExpoLocation.getLastKnownPositionAsync();
    return last ? { latitude: last.coords.latitude, longitude: last.coords.longitude } : null;
  },
  async reverseGeocode(coordinates) {
    const addresses = await ExpoLocation.reverseGeocodeAsync(coordinates);
    return addresses.map((a) => ({ isoCountryCode: a.isoCountryCode ?? null }));
  },
};
