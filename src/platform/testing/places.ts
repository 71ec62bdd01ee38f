/*
 * Supplies whichever places SDK a test has set, or null for none, along with a switchable
 * development-host flag.
 */
import type { PlacesSdk } from '../places';

export type { PlacesPoint, PlacesSdk, PlacesSdkPrediction, PlacesSearchOptions } from '../places';

let sdk: PlacesSdk | null = null;
let devHost = false;

export let isDevelopmentHost = false;

export async function loadPlacesSdk(): Promise<PlacesSdk | null> {
  return sdk;
}

/** The SDK that the next load gives (null: none). */
export function setPlacesSdk(next: PlacesSdk | null) {
  sdk = next;
}
export function setDevelopmentHost(value: boolean) {
  devHost = value;
  // Importers read this export through a live binding, so they see the new value without importing
  // again.
  isDevelopmentHost = devHost;
}
export function reset() {
  sdk = null;
  setDevelopmentHost(false);
}
