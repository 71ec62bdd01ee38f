import { log } from '@/foundation/log';

/** A place the search proposes. */
export interface PlacePrediction {
  placeID: string;
  description: string;
}

/** Loads the places search service; without one, place search answers with nothing. */
export async function initGooglePlacesSdk(): Promise<void> {
  // No places service is part of this build yet: searches of places give empty results.
  log.warn('Places search is not available: place search gives no results');
}

/** Places matching a text; empty while no places service is loaded. */
export async function searchPlaces(_text: string): Promise<PlacePrediction[]> {
  return [];
}
