// The built-in catalogues of both namespaces, one table by language: English is built into the
// first chunk, as the fallback of every language; every other catalogue arrives on demand through
// its own `import()` (one chunk each).
import { type Catalogue, englishCatalogue, type LangCode } from '@/locales';

import { TranslationNamespaces } from './locales';
import { englishServerTexts } from './serverTexts';

type Load = () => Promise<unknown>;

/** Every language but English, with the loader of each namespace's catalogue. */
export type BuiltInLoaders = Record<
  Exclude<LangCode, 'en'>,
  Record<`${TranslationNamespaces}`, Load>
>;

export const builtInLoaders: BuiltInLoaders = {
  bg: { default: () => import('@/locales/bg.json'), server: () => import('./serverTexts/bg.json') },
  cs: { default: () => import('@/locales/cs.json'), server: () => import('./serverTexts/cs.json') },
  de: { default: () => import('@/locales/de.json'), server: () => import('./serverTexts/de.json') },
  es: { default: () => import('@/locales/es.json'), server: () => import('./serverTexts/es.json') },
  fr: { default: () => import('@/locales/fr.json'), server: () => import('./serverTexts/fr.json') },
  ky: { default: () => import('@/locales/ky.json'), server: () => import('./serverTexts/ky.json') },
  ro: { default: () => import('@/locales/ro.json'), server: () => import('./serverTexts/ro.json') },
  ru: { default: () => import('@/locales/ru.json'), server: () => import('./serverTexts/ru.json') },
  sk: { default: () => import('@/locales/sk.json'), server: () => import('./serverTexts/sk.json') },
  tr: { default: () => import('@/locales/tr.json'), server: () => import('./serverTexts/tr.json') },
  uk: { default: () => import('@/locales/uk.json'), server: () => import('./serverTexts/uk.json') },
  uz: { default: () => import('@/locales/uz.json'), server: () => import('./serverTexts/uz.json') },
};

type JsonModule = { default?: unknown };

/** The built-in catalogue of a (language, namespace) pair; undefined for a language without one. */
export async function loadBuiltInTexts(
  language: string,
  namespace: string,
): Promise<Catalogue | undefined> {
  const server = namespace === TranslationNamespaces.Server;
  if (language === 'en') return server ? englishServerTexts : englishCatalogue;
  if (!Object.hasOwn(builtInLoaders, language)) return undefined;
  const loaders = builtInLoaders[language as keyof BuiltInLoaders];
  const m = (await (server ? loaders.server : loaders.default)()) as JsonModule;
  return (m.default ?? m) as Catalogue;
}
