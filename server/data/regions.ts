// The editions' first map regions, with a few cities where most charge points gather.

export interface SeedRegion {
  /**
   * A charge point's `region` holds one of these keys, and `placesOf` uses it to find the country
   * of a town that is not among the seeded cities.
   */
  key: 'ukraine' | 'uzbekistan' | 'greatBritain' | 'kyrgyzstan' | 'turkey';
  /**
   * The middle of the region in degrees, not the position of a city.
   */
  latitude: number;
  longitude: number;
  /**
   * Degrees across the whole region, half on each side of the centre. For Ukraine, 46.97 plus half
   * of 7.99 gives about 50.97, which still takes in Kyiv at 50.45. Check this when adding a city
   * near an edge.
   */
  latitudeDelta: number;
  longitudeDelta: number;
  /** Share of the charge points placed here. */
  weight: number;
  /**
   * The sign shown with amounts, not an ISO code.
   */
  currency: string;
  gateways: string[];
  /**
   * Equal to `country` in every entry below, but a field of its own: `placesOf` reads only
   * `country`.
   */
  prefix: string;
  /** ISO code of the region's country; a city elsewhere names its own. */
  country: string;
  /**
   * `name` must be unique across all regions, since `placesOf` looks cities up by name alone, and
   * it must equal the `city` text of the charge points. `lat` and `lng` become the city's place
   * and the centre from which the nearest point of each street is measured.
   */
  cities: { name: string; lat: number; lng: number; streets: string[]; country?: string }[];
}

/**
 * The weights add up to 100 (40, 25, 15, 12 and 8), so each reads as a percentage; changing one
 * means adjusting others to keep that. Each key appears once, and a lookup by key takes the first
 * match. A new country code also needs its name in `countryNames`, or searches show the bare code
 * as the address.
 */
export const seedRegions: SeedRegion[] = [
  {
    key: 'ukraine',
    latitude: 46.9708823,
    longitude: 29.4007874,
    latitudeDelta: 7.989704,
    longitudeDelta: 19.1152,
    weight: 40,
    currency: '₴',
    gateways: ['liqnv', 'monoTransaction', 'tmTov'],
    prefix: 'UA',
    country: 'UA',
    cities: [
      {
        name: 'Kyiv',
        lat: 50.4501,
        lng: 30.5234,
        streets: ['Khreshchatyk', 'Saksahanskoho', 'Velyka Vasylkivska'],
      },
      {
        name: 'Odesa',
        lat: 46.4825,
        lng: 30.7233,
        streets: ['Derybasivska', 'Fontanska', 'Kanatna'],
      },
      { name: 'Lviv', lat: 49.8397, lng: 24.0297, streets: ['Horodotska', 'Shevchenka', 'Zelena'] },
      {
        name: 'Chisinau',
        lat: 47.0105,
        lng: 28.8638,
        streets: ['Stefan cel Mare', 'Puskin', 'Columna'],
        country: 'MD',
      },
      {
        name: 'Dnipro',
        lat: 48.4647,
        lng: 35.0462,
        streets: ['Yavornytskoho', 'Naberezhna', 'Polia'],
      },
    ],
  },
  {
    key: 'greatBritain',
    latitude: 55.378051,
    longitude: -3.435973,
    latitudeDelta: 7.806,
    longitudeDelta: 9.334,
    weight: 25,
    currency: '£',
    gateways: ['stripeGb', 'stripeNorvaneEu'],
    prefix: 'GB',
    country: 'GB',
    cities: [
      {
        name: 'London',
        lat: 51.5072,
        lng: -0.1276,
        streets: ['High Street', 'Station Road', 'Church Lane'],
      },
      {
        name: 'Manchester',
        lat: 53.4808,
        lng: -2.2426,
        streets: ['Deansgate', 'Oxford Road', 'Market Street'],
      },
      {
        name: 'Glasgow',
        lat: 55.8642,
        lng: -4.2518,
        streets: ['Buchanan Street', 'Argyle Street', 'Sauchiehall Street'],
      },
      {
        name: 'Edinburgh',
        lat: 55.9533,
        lng: -3.1883,
        streets: ['Princes Street', 'Leith Walk', 'George Street'],
      },
    ],
  },
  {
    key: 'turkey',
    latitude: 38.963745,
    longitude: 35.243322,
    latitudeDelta: 6.107,
    longitudeDelta: 18.784,
    weight: 15,
    currency: '₺',
    gateways: ['tm', 'tmEval'],
    prefix: 'TR',
    country: 'TR',
    cities: [
      { name: 'Istanbul', lat: 41.0082, lng: 28.9784, streets: ['Istiklal', 'Bagdat', 'Barbaros'] },
      {
        name: 'Ankara',
        lat: 39.9334,
        lng: 32.8597,
        streets: ['Ataturk', 'Tunali Hilmi', 'Kizilay'],
      },
      { name: 'Izmir', lat: 38.4237, lng: 27.1428, streets: ['Kordon', 'Alsancak', 'Plevne'] },
    ],
  },
  {
    key: 'uzbekistan',
    latitude: 41.377491,
    longitude: 64.585262,
    latitudeDelta: 8.4282,
    longitudeDelta: 17.1372,
    weight: 12,
    currency: 'сўм',
    gateways: ['paymoUz', 'payme', 'uzum', 'click', 'upayTessary'],
    prefix: 'UZ',
    country: 'UZ',
    cities: [
      {
        name: 'Tashkent',
        lat: 41.2995,
        lng: 69.2401,
        streets: ['Amir Temur', 'Navoi', 'Mustakillik'],
      },
      {
        name: 'Samarkand',
        lat: 39.627,
        lng: 66.975,
        streets: ['Registan', 'Dagbitskaya', 'Mirzo Ulugbek'],
      },
      {
        name: 'Bukhara',
        lat: 39.7747,
        lng: 64.4286,
        streets: ['Bakhouddin Naqshband', 'Mustaqillik', 'Alpomish'],
      },
    ],
  },
  {
    key: 'kyrgyzstan',
    latitude: 41.2044,
    longitude: 74.7661,
    latitudeDelta: 3.553,
    longitudeDelta: 10.72,
    weight: 8,
    currency: 'с',
    gateways: ['kkb', 'maib'],
    prefix: 'KG',
    country: 'KG',
    cities: [
      { name: 'Bishkek', lat: 42.8746, lng: 74.5698, streets: ['Chuy', 'Manas', 'Kievskaya'] },
      {
        name: 'Osh',
        lat: 40.5283,
        lng: 72.7985,
        streets: ['Lenina', 'Kurmanjan Datka', 'Masaliev'],
      },
    ],
  },
];
