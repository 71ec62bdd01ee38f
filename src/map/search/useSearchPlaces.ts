/*
 * Finds places for a typed text and gives a component the list with a search function. A search
 * asks for predictions, fetches each one's coordinate, reverse-geocodes it to drop excluded
 * countries, then sorts by distance. The hook takes a gate token before the search starts, so a
 * slow older answer can't replace a newer one.
 */
import { useCallback, useState } from 'react';

import { whiteLabel } from '@/foundation/whiteLabel';
import { location } from '@/platform/location';

import { getCurrentLocationFasterResult } from '../currentLocation';
import { googlePlaces, type PlacePrediction, type PlacesSearchOptions } from '../placesSearch';
import { createLatestGate } from './searchResult';

/**
 * Applied both ways from the position: latitude 50.45 gives a box from 50.44 to 50.46.
 */
export const LOCATION_BIAS_DEGREES = 0.01;
export const EXCLUDED_COUNTRIES: readonly string[] = ['RU'];

/** One place search: near the driver, or within the edition's country without a position. */
export async function searchPlacesNear(text: string): Promise<PlacePrediction[]> {
  const position = await getCurrentLocationFasterResult();
  const options: PlacesSearchOptions = position
    ? {
        origin: position,
        locationBias: {
          southWest: {
            latitude: position.latitude - LOCATION_BIAS_DEGREES,
            longitude: position.longitude - LOCATION_BIAS_DEGREES,
          },
          northEast: {
            latitude: position.latitude + LOCATION_BIAS_DEGREES,
            longitude: position.longitude + LOCATION_BIAS_DEGREES,
          },
        },
      }
    : { countries: [whiteLabel.defaultCountryCode] };
  const predictions = await googlePlaces.search(text, options);
  // Settled results keep the order of the predictions, so the index pairs them, and one failed
  // lookup costs only its own place.
  const details = await Promise.allSettled(
    predictions.map((p) => googlePlaces.getDetails(p.placeID, ['coordinate'])),
  );
  const located: PlacePrediction[] = [];
  predictions.forEach((p, i) => {
    const d = details[i];
    const coordinate = d?.status === 'fulfilled' ? d.value?.coordinate : null;
    if (coordinate) located.push({ ...p, coordinate });
  });
  const countries = await Promise.allSettled(
    located.map((p) => location.reverseGeocode(p.coordinate!)),
  );
  // The index is that of located, not of predictions. A place whose country lookup failed, or
  // named no country code, is kept.
  const kept = located.filter((_, i) => {
    const c = countries[i];
    return !(
      c?.status === 'fulfilled' &&
      c.value.some((a) => !!a.isoCountryCode && EXCLUDED_COUNTRIES.includes(a.isoCountryCode))
    );
  });
  // Without an origin there are no distances: the service's order stands (the sort is stable).
  return kept.sort((a, b) => (a.distanceMeters ?? 0) - (b.distanceMeters ?? 0));
}

/** Place search; only the latest search's answer is kept, a failure keeps the last results. */
export function useSearchPlaces() {
  const [results, setResults] = useState<PlacePrediction[]>([]);
  const [gate] = useState(createLatestGate);
  const onSearch = useCallback(
    async (text: string) => {
      // Must come before the await, so that searches rank by when they began, not by when they
      // finish.
      const current = gate.begin();
      try {
        const found = await searchPlacesNear(text);
        if (current()) setResults(found);
      } catch {
        // the previous places stay
      }
    },
    [gate],
  );
  return { results, onSearch };
}
