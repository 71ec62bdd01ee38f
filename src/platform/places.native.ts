import Constants, { ExecutionEnvironment } from 'expo-constants';

import type { PlacesSdk } from './places';

export type { PlacesPoint, PlacesSdk, PlacesSdkPrediction, PlacesSearchOptions } from './places';

export const isDevelopmentHost =
  Constants.executionEnvironment === ExecutionEnvironment.StoreClient;

/** Loads the SDK on demand; rejects when its native module is missing from this build. */
export async function loadPlacesSdk(): Promise<PlacesSdk | null> {
  const sdk = (await import('react-native-google-places-sdk')).default;
  return {
    initialize: (key) => sdk.initialize(key),
    search: (text, options) => sdk.fetchPredictions(text, options),
    getDetails: async (placeID, fields) =>
      sdk.fetchPlaceByID(placeID, fields as Parameters<typeof sdk.fetchPlaceByID>[1]),
  };
}
