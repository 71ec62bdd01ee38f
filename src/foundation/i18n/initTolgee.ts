import { FormatIcu } from '@tolgee/format-icu';
import { TolgeeCore, type TolgeeInstance, type TolgeeStaticData } from '@tolgee/react';

import { getStoredLocale } from './storedValues';

import { getTolgeeTranslation } from './catalogueLoader';
import { getDefaultLocaleName } from './deviceLanguage';
import {
  fallbackLanguage,
  isLocaleCode,
  localeCodes,
  namespaces,
  TranslationNamespaces,
} from './locales';

/** One loader per "language:namespace"; the engine calls each the first time it needs the pair. */
export function buildLoaders(): TolgeeStaticData {
  const loaders: TolgeeStaticData = {};
  for (const language of localeCodes) {
    for (const namespace of namespaces) {
      loaders[`${language}:${namespace}`] = () => getTolgeeTranslation(language, namespace);
    }
  }
  return loaders;
}

export function createEngine(language: string): TolgeeInstance {
  // The bare core: nothing but our own loaders ever fetches texts or code.
  return TolgeeCore()
    .use(FormatIcu())
    .init({
      language,
      fallbackLanguage,
      availableLanguages: localeCodes,
      ns: [...namespaces],
      defaultNs: TranslationNamespaces.Default,
      staticData: buildLoaders(),
    });
}

export async function initTolgee(): Promise<TolgeeInstance> {
  const stored = await getStoredLocale();
  // A stored choice this edition no longer offers (Russian) has no catalogues: use the device's.
  return createEngine(stored && isLocaleCode(stored) ? stored : getDefaultLocaleName());
}
