import en from './en.json';

/** A catalogue: a nested key tree whose leaves are texts (ICU messages). */
export type Catalogue = { [key: string]: string | Catalogue };

/** The dotted paths of a catalogue's texts ("chargePoint.connectorStatus.Charging"). */
export type KeysOf<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : KeysOf<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** A key of the built-in English catalogue, which holds every key of the app. */
export type CatalogueKey = KeysOf<typeof en>;

export const langCodes = [
  'bg',
  'cs',
  'de',
  'en',
  'es',
  'fr',
  'ky',
  'ro',
  'ru',
  'sk',
  'tr',
  'uk',
  'uz',
] as const;

export type LangCode = (typeof langCodes)[number];

/** English is built into the first chunk: the fallback of every language. */
export const englishCatalogue = en as Catalogue;
