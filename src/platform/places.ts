// The phone's places SDK. The browser build has none: place search there goes to the server's
// places source instead (see the map's places binding).

export interface PlacesPoint {
  latitude: number;
  longitude: number;
}

export interface PlacesSearchOptions {
  origin?: PlacesPoint;
  locationBias?: { northEast: PlacesPoint; southWest: PlacesPoint };
  countries?: string[];
  types?: string[];
}

export interface PlacesSdkPrediction {
  placeID: string;
  primaryText: string;
  secondaryText: string;
  distanceMeters?: number;
}

export interface PlacesSdk {
  initialize(key: string): void;
  search(text: string, options: PlacesSearchOptions): Promise<PlacesSdkPrediction[]>;
  /** The place with the asked fields; the app asks for "coordinate". */
  getDetails(placeID: string, fields: string[]): Promise<{ coordinate?: PlacesPoint | null }>;
}

/** Whether the app runs inside the development host, which carries no places SDK. */
export const isDevelopmentHost = false;

/** Loads the SDK on demand; null where there is none. */
export async function loadPlacesSdk(): Promise<PlacesSdk | null> {
  return null;
}
