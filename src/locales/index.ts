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

type JsonModule = { default?: unknown };

/**
 * A loader of built-in catalogues: English is given at once, every other language arrives on
 * demand through its own `import()` (one chunk each); a language without one gives undefined.
 */
export function builtInCatalogues(
  english: Catalogue,
  others: Readonly<Record<string, () => Promise<unknown>>>,
): (language: string) => Promise<Catalogue | undefined> {
  return async (language) => {
    if (language === 'en') return english;
    if (!Object.hasOwn(others, language)) return undefined;
    const m = (await others[language]!()) as JsonModule;
    return (m.default ?? m) as Catalogue;
  };
}

/** The built-in catalogue of a language, loaded when the language is chosen. */
export const loadBuiltInCatalogue = builtInCatalogues(englishCatalogue, {
  bg: () => import('./bg.json'),
  cs: () => import('./cs.json'),
  de: () => import('./de.json'),
  es: () => import('./es.json'),
  fr: () => import('./fr.json'),
  ky: () => import('./ky.json'),
  ro: () => import('./ro.json'),
  ru: () => import('./ru.json'),
  sk: () => import('./sk.json'),
  tr: () => import('./tr.json'),
  uk: () => import('./uk.json'),
  uz: () => import('./uz.json'),
});
