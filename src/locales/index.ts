import en from './en.json';

/** A catalogue: a nested key tree whose leaves are texts (ICU messages). */
export type Catalogue = { [key: string]: string | Catalogue };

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

async function load(importer: () => Promise<unknown>): Promise<Catalogue> {
  const m = (await importer()) as JsonModule;
  return (m.default ?? m) as Catalogue;
}

/**
 * The built-in catalogue of a language; every other than English arrives on demand, one chunk
 * each, when the language is chosen.
 */
export function loadBuiltInCatalogue(language: string): Promise<Catalogue | undefined> {
  switch (language) {
    case 'en':
      return Promise.resolve(englishCatalogue);
    case 'bg':
      return load(() => import('./bg.json'));
    case 'cs':
      return load(() => import('./cs.json'));
    case 'de':
      return load(() => import('./de.json'));
    case 'es':
      return load(() => import('./es.json'));
    case 'fr':
      return load(() => import('./fr.json'));
    case 'ky':
      return load(() => import('./ky.json'));
    case 'ro':
      return load(() => import('./ro.json'));
    case 'ru':
      return load(() => import('./ru.json'));
    case 'sk':
      return load(() => import('./sk.json'));
    case 'tr':
      return load(() => import('./tr.json'));
    case 'uk':
      return load(() => import('./uk.json'));
    case 'uz':
      return load(() => import('./uz.json'));
    default:
      return Promise.resolve(undefined);
  }
}
