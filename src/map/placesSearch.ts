import { settings } from '@/config/settings';
import { log } from '@/foundation/log';
import { isDevelopmentHost, loadPlacesSdk, type PlacesSearchOptions } from '@/platform/places';
import { get, post } from '@/serverLink/rest';
import { api } from '@/wire';

export type { PlacesSearchOptions } from '@/platform/places';

export interface PlaceCoordinate {
  latitude: number;
  longitude: number;
}

/** A place the search proposes; `coordinate` is added from its details. */
export interface PlacePrediction {
  placeID: string;
  primaryText: string;
  secondaryText: string;
  /** From the search's origin, when one was sent. */
  distanceMeters?: number;
  coordinate?: PlaceCoordinate;
}

export interface PlacesService {
  search(text: string, options: PlacesSearchOptions): Promise<PlacePrediction[]>;
  getDetails(placeID: string, fields: string[]): Promise<{ coordinate?: PlaceCoordinate | null }>;
}

/** The app's one entry to place search; answers nothing until a source is bound. */
export const googlePlaces: PlacesService = {
  search: async () => [],
  getDetails: async () => ({}),
};

/** The browser build's source: the platform server's places list. */
function bindServerSource() {
  googlePlaces.search = (text, options) => post(api.places.search, { text, options });
  googlePlaces.getDetails = (placeID) => get(api.places.details(placeID));
}

/** Binds place search to the phone's SDK, or in the browser to the server's places source. */
export async function initGooglePlacesSdk(): Promise<void> {
  if (isDevelopmentHost) return;
  try {
    const sdk = await loadPlacesSdk();
    if (!sdk) {
      bindServerSource();
      return;
    }
    if (!settings.placesKey) throw new Error('No places key in this build');
    googlePlaces.search = (text, options) => sdk.search(text, options);
    googlePlaces.getDetails = (placeID, fields) => sdk.getDetails(placeID, fields);
    sdk.initialize(settings.placesKey);
  } catch (e) {
    log.warn('Places SDK is not available', e);
  }
}
