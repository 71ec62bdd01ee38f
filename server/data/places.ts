// The browser build's stand-in for a places service: a fixed list of named places.
import type { PlaceDetailsAnswer, PlacePredictionAnswer, PlaceSearchOptions } from '../../src/wire';

export interface PlaceRecord {
  placeID: string;
  primaryText: string;
  secondaryText: string;
  country: string;
  latitude: number;
  longitude: number;
}

export const places: readonly PlaceRecord[] = [
  {
    placeID: 'place-kyiv-maidan',
    primaryText: 'Maidan Nezalezhnosti',
    secondaryText: 'Kyiv, Ukraine',
    country: 'UA',
    latitude: 50.4501,
    longitude: 30.5241,
  },
  {
    placeID: 'place-kyiv-khreshchatyk',
    primaryText: 'Khreshchatyk Street',
    secondaryText: 'Kyiv, Ukraine',
    country: 'UA',
    latitude: 50.4473,
    longitude: 30.5216,
  },
  {
    placeID: 'place-kyiv-lavra',
    primaryText: 'Kyiv Pechersk Lavra',
    secondaryText: 'Lavrska St, Kyiv, Ukraine',
    country: 'UA',
    latitude: 50.4347,
    longitude: 30.5574,
  },
  {
    placeID: 'place-kyiv-zoo',
    primaryText: 'Kyiv Zoo',
    secondaryText: 'Beresteiskyi Ave, Kyiv, Ukraine',
    country: 'UA',
    latitude: 50.4577,
    longitude: 30.4562,
  },
  {
    placeID: 'place-kyiv-abc',
    primaryText: 'ABC Shopping Centre',
    secondaryText: 'Velyka Vasylkivska St, Kyiv, Ukraine',
    country: 'UA',
    latitude: 50.4312,
    longitude: 30.5158,
  },
  {
    placeID: 'place-odesa-opera',
    primaryText: 'Odesa Opera House',
    secondaryText: 'Odesa, Ukraine',
    country: 'UA',
    latitude: 46.4854,
    longitude: 30.7411,
  },
  {
    placeID: 'place-odesa-derybasivska',
    primaryText: 'Derybasivska Street',
    secondaryText: 'Odesa, Ukraine',
    country: 'UA',
    latitude: 46.4839,
    longitude: 30.7346,
  },
  {
    placeID: 'place-tashkent-amir',
    primaryText: 'Amir Timur Square',
    secondaryText: 'Tashkent, Uzbekistan',
    country: 'UZ',
    latitude: 41.3111,
    longitude: 69.2797,
  },
  {
    placeID: 'place-london-kings-cross',
    primaryText: 'Kings Cross Station',
    secondaryText: 'London, United Kingdom',
    country: 'GB',
    latitude: 51.5308,
    longitude: -0.1238,
  },
  {
    placeID: 'place-bishkek-ala-too',
    primaryText: 'Ala-Too Square',
    secondaryText: 'Bishkek, Kyrgyzstan',
    country: 'KG',
    latitude: 42.8765,
    longitude: 74.6042,
  },
  {
    placeID: 'place-istanbul-taksim',
    primaryText: 'Taksim Square',
    secondaryText: 'Istanbul, Turkey',
    country: 'TR',
    latitude: 41.0369,
    longitude: 28.985,
  },
];

/** The most predictions one search gives. */
export const PLACE_PREDICTION_LIMIT = 5;

const EARTH_RADIUS_M = 6371000;
const rad = (d: number) => (d * Math.PI) / 180;

function metresBetween(a: { latitude: number; longitude: number }, b: PlaceRecord): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return Math.round(EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)));
}

const validPoint = (p: unknown): p is { latitude: number; longitude: number } =>
  !!p &&
  typeof (p as { latitude?: unknown }).latitude === 'number' &&
  typeof (p as { longitude?: unknown }).longitude === 'number';

/**
 * Places whose name or address holds the text. Countries narrow the list; an origin adds each
 * place's distance. The bias only prefers: places inside it come first, as a service would.
 */
export function searchPlaces(text: string, options: PlaceSearchOptions): PlacePredictionAnswer[] {
  const needle = text.trim().toLowerCase();
  if (!needle) return [];
  const countries = Array.isArray(options.countries)
    ? options.countries
        .filter((c): c is string => typeof c === 'string')
        .map((c) => c.toUpperCase())
    : [];
  const bias = options.locationBias;
  const inBias = (p: PlaceRecord) =>
    !!bias &&
    validPoint(bias.northEast) &&
    validPoint(bias.southWest) &&
    p.latitude <= bias.northEast.latitude &&
    p.latitude >= bias.southWest.latitude &&
    p.longitude <= bias.northEast.longitude &&
    p.longitude >= bias.southWest.longitude;
  const found = places
    .filter((p) => `${p.primaryText} ${p.secondaryText}`.toLowerCase().includes(needle))
    .filter((p) => countries.length === 0 || countries.includes(p.country));
  const ordered = [...found.filter(inBias), ...found.filter((p) => !inBias(p))];
  const origin = validPoint(options.origin) ? options.origin : null;
  return ordered.slice(0, PLACE_PREDICTION_LIMIT).map((p) => ({
    placeID: p.placeID,
    primaryText: p.primaryText,
    secondaryText: p.secondaryText,
    ...(origin ? { distanceMeters: metresBetween(origin, p) } : {}),
  }));
}

export function placeDetails(placeID: string): PlaceDetailsAnswer | null {
  const p = places.find((x) => x.placeID === placeID);
  return p
    ? { placeID: p.placeID, coordinate: { latitude: p.latitude, longitude: p.longitude } }
    : null;
}
