/** Loads the places search service; without one, place search answers with nothing. */
export async function initGooglePlacesSdk(): Promise<void> {
  // No places service is part of this build yet: searches of places give empty results.
  console.warn('Places search is not available: place search gives no results');
}
