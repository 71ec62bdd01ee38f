// The browser build's stand-in for a places service: the cities and streets of the simulator's
// own world (where its charge points stand), and a few landmarks in those cities.
import type { PlaceDetailsAnswer, PlacePredictionAnswer, PlaceSearchOptions } from '../../src/wire';
import type { ChargePointRecord } from './records';
import { seedRegions } from './regions';
import { derived, type SimState } from './state';

export interface PlaceRecord {
  placeID: string;
  primaryText: string;
  secondaryText: string;
  country: string;
  latitude: number;
  longitude: number;
}

/**
 * Shown names by country code. `placesOf` falls back to the bare code, so a country added to the
 * seed needs a row here to read well.
 */
const countryNames: Record<string, string> = {
  UA: 'Ukraine',
  MD: 'Moldova',
  GB: 'United Kingdom',
  TR: 'Turkey',
  UZ: 'Uzbekistan',
  KG: 'Kyrgyzstan',
};

/**
 * Part of every world, whether or not its city has a charge point. The order counts: between equal
 * matches in a search, the earlier one wins.
 */
export const landmarks: readonly PlaceRecord[] = [
  {
    placeID: 'place-kyiv-maidan',
    primaryText: 'Maidan Nezalezhnosti',
    secondaryText: 'Kyiv, Ukraine',
    country: 'UA',
    latitude: 50.4501,
    longitude: 30.5241,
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

/**
 * The charge points of one city, gathered first because the centre must be known before the
 * nearest point of a street can be chosen.
 */
interface Town {
  name: string;
  country: string;
  /** The seeded centre, or for a town the seed does not know, the middle of its points. */
  centre: { latitude: number; longitude: number } | null;
  /**
   * Holds at least one point once the town is filled, so the averages in `placesOf` do not divide
   * by zero.
   */
  points: ChargePointRecord[];
}

/**
 * Keyed by city name alone, so a name used in two regions would keep only the later city. A city's
 * own country wins over its region's: Chisinau is listed under Ukraine but gets MD.
 */
const seededCities = new Map(
  seedRegions.flatMap((r) =>
    r.cities.map((c) => [c.name, { ...c, country: c.country ?? r.country }]),
  ),
);

/**
 * In squared degrees, good only for comparing points of one town; `metresBetween` gives real
 * distances.
 */
const squared = (p: ChargePointRecord, c: { latitude: number; longitude: number }) =>
  (p.latitude - c.latitude) ** 2 + (p.longitude - c.longitude) ** 2;

/**
 * The world's places: each city that has a charge point, at its centre, and each street of a
 * charge point's address, at that street's point nearest the centre; then the landmarks. Built
 * once per world and again after its charge points change.
 */
export function placesOf(state: SimState): readonly PlaceRecord[] {
  return derived(state, 'places', () => {
    const towns = new Map<string, Town>();
    for (const cp of state.chargePoints.values()) {
      const name = cp.city?.trim();
      // A charge point with no city, or a blank one, adds neither a city nor a street.
      if (!name) continue;
      let town = towns.get(name);
      if (!town) {
        const seeded = seededCities.get(name);
        // The country comes from the seeded city, else from the region of the first charge point
        // met in this town, else it stays empty. Later points of the town do not change it.
        town = {
          name,
          country: seeded?.country ?? seedRegions.find((r) => r.key === cp.region)?.country ?? '',
          centre: seeded ? { latitude: seeded.lat, longitude: seeded.lng } : null,
          points: [],
        };
        towns.set(name, town);
      }
      town.points.push(cp);
    }
    const cities: PlaceRecord[] = [];
    const streets: PlaceRecord[] = [];
    for (const town of towns.values()) {
      const n = town.points.length;
      // Without a seeded centre the plain mean serves: points at latitudes 50 and 52 give 51.
      const centre = town.centre ?? {
        latitude: town.points.reduce((sum, p) => sum + p.latitude, 0) / n,
        longitude: town.points.reduce((sum, p) => sum + p.longitude, 0) / n,
      };
      const countryName = countryNames[town.country] ?? town.country;
      cities.push({
        placeID: `city:${town.name}`,
        primaryText: town.name,
        secondaryText: countryName,
        country: town.country,
        ...centre,
      });
      const nearest = new Map<string, ChargePointRecord>();
      for (const p of town.points) {
        const street = p.street?.trim();
        if (!street) continue;
        const kept = nearest.get(street);
        // The strict comparison keeps the first point met when two are equally near, so the result
        // follows the order of the charge points.
        if (!kept || squared(p, centre) < squared(kept, centre)) nearest.set(street, p);
      }
      for (const [street, p] of nearest) {
        streets.push({
          placeID: `street:${town.name}:${street}`,
          primaryText: street,
          secondaryText: countryName ? `${town.name}, ${countryName}` : town.name,
          country: town.country,
          latitude: p.latitude,
          longitude: p.longitude,
        });
      }
    }
    // The second key settles equal names, such as one street name found in two cities.
    const byName = (a: PlaceRecord, b: PlaceRecord) =>
      a.primaryText.localeCompare(b.primaryText) || a.secondaryText.localeCompare(b.secondaryText);
    // `searchPlaces` breaks ties by position in this list, so cities come before landmarks and
    // landmarks before streets.
    return [...cities.sort(byName), ...landmarks, ...streets.sort(byName)];
  });
}

/** The most predictions one search gives. */
export const PLACE_PREDICTION_LIMIT = 5;

const EARTH_RADIUS_M = 6371000;
const rad = (d: number) => (d * Math.PI) / 180;

/**
 * Haversine distance on a sphere, in whole metres: one degree of latitude gives 111195.
 */
function metresBetween(a: { latitude: number; longitude: number }, b: PlaceRecord): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return Math.round(EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)));
}

/**
 * Checks the shape at run time, so an absent or malformed point means no bias or no distance
 * instead of an exception.
 */
const validPoint = (p: unknown): p is { latitude: number; longitude: number } =>
  !!p &&
  typeof (p as { latitude?: unknown }).latitude === 'number' &&
  typeof (p as { longitude?: unknown }).longitude === 'number';

/** How well a place's name answers the text: the name itself, its start, a word's start, else. */
function matchRank(p: PlaceRecord, needle: string): number {
  const name = p.primaryText.toLowerCase();
  if (name === needle) return 0;
  if (name.startsWith(needle)) return 1;
  // Hyphens split words too, so "too" finds Ala-Too Square at rank 2. Rank 3 is left for text
  // inside a word or found only in the address, as "kyiv" is for Maidan Nezalezhnosti.
  if (name.split(/[\s-]+/).some((word) => word.startsWith(needle))) return 2;
  return 3;
}

/**
 * Places whose name or address holds the text, the best matches first. Countries narrow the
 * list; an origin adds each place's distance. The bias only prefers: among equal matches, places
 * inside it come first, as a service would.
 */
export function searchPlaces(
  state: SimState,
  text: string,
  options: PlaceSearchOptions,
): PlacePredictionAnswer[] {
  const needle = text.trim().toLowerCase();
  if (!needle) return [];
  // Codes are upper-cased to match the records, and entries that are not strings are dropped. If
  // nothing remains, the search covers every country.
  const countries = Array.isArray(options.countries)
    ? options.countries
        .filter((c): c is string => typeof c === 'string')
        .map((c) => c.toUpperCase())
    : [];
  const bias = options.locationBias;
  // Edges count as inside. Without two valid corners no place is inside, so all get the same
  // penalty and the order is unaffected.
  const inBias = (p: PlaceRecord) =>
    !!bias &&
    validPoint(bias.northEast) &&
    validPoint(bias.southWest) &&
    p.latitude <= bias.northEast.latitude &&
    p.latitude >= bias.southWest.latitude &&
    p.longitude <= bias.northEast.longitude &&
    p.longitude >= bias.southWest.longitude;
  // Doubling the rank leaves room for the bias as a half step: an exact name outside the box
  // scores 1, a name that starts with the text inside it scores 2. The bias therefore cannot lift
  // a weaker match over a better one.
  const found = placesOf(state)
    .filter((p) => `${p.primaryText} ${p.secondaryText}`.toLowerCase().includes(needle))
    .filter((p) => countries.length === 0 || countries.includes(p.country))
    .map((p, order) => ({ p, order, rank: matchRank(p, needle) * 2 + (inBias(p) ? 0 : 1) }));
  // With "kyiv" and no bias, the city scores 1, Kyiv Pechersk Lavra and Kyiv Zoo 3, and the other
  // two Kyiv landmarks 7. These five fill the limit before any street.
  const ordered = found.sort((a, b) => a.rank - b.rank || a.order - b.order).map((f) => f.p);
  const origin = validPoint(options.origin) ? options.origin : null;
  return ordered.slice(0, PLACE_PREDICTION_LIMIT).map((p) => ({
    placeID: p.placeID,
    primaryText: p.primaryText,
    secondaryText: p.secondaryText,
    ...(origin ? { distanceMeters: metresBetween(origin, p) } : {}),
  }));
}

/**
 * Looks the id up in the same list the search uses. Ids of cities and streets are built from their
 * names, so one stays valid after a rebuild while a charge point still stands there; an unknown id
 * gives null.
 */
export function placeDetails(state: SimState, placeID: string): PlaceDetailsAnswer | null {
  const p = placesOf(state).find((x) => x.placeID === placeID);
  return p
    ? { placeID: p.placeID, coordinate: { latitude: p.latitude, longitude: p.longitude } }
    : null;
}
