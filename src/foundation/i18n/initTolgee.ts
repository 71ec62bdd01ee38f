import { TolgeeCore, type TolgeeInstance, type TolgeeStaticData } from '@tolgee/react';

import { log } from '@/foundation/log';

import { PlainFirstFormatIcu } from './formatIcu';
import { getStoredLocale } from './storedValues';

import { loadTolgeeTranslation, prefetchTolgeeTranslations } from './catalogueLoader';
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
      loaders[`${language}:${namespace}`] = () => loadTolgeeTranslation(language, namespace);
    }
  }
  return loaders;
}

export function createEngine(language: string): TolgeeInstance {
  // The bare core: nothing but our own loaders ever fetches texts or code.
  return TolgeeCore()
    .use(PlainFirstFormatIcu())
    .init({
      language,
      fallbackLanguage,
      availableLanguages: localeCodes,
      ns: [...namespaces],
      defaultNs: TranslationNamespaces.Default,
      staticData: buildLoaders(),
    });
}

async function startLanguage(): Promise<string> {
  const stored = await getStoredLocale();
  // A stored choice this edition no longer offers (Russian) has no catalogues: use the device's.
  return stored && isLocaleCode(stored) ? stored : getDefaultLocaleName();
}

/**
 * The engine, with its first texts loaded (among the other start-up reads), so that everything
 * under its provider is drawn in the first pass rather than after the provider's own loading.
 */
export async function initTolgee(): Promise<TolgeeInstance> {
  const engine = createEngine(await startLanguage());
  // A failed load leaves the engine as its provider would have it: with the texts it has.
  await engine.run().catch((e: unknown) => log.warn('The first texts did not load', e));
  return engine;
}

/**
 * At the very start: asks for the texts of the language the engine will most likely start with,
 * and of English, while the other start-up steps run. A test launch may still change the
 * language before the engine is made; its texts are then asked for as usual.
 */
export function prefetchStartTexts(): void {
  prefetchTolgeeTranslations([fallbackLanguage]);
  void startLanguage().then(
    (language) => prefetchTolgeeTranslations([language]),
    () => undefined,
  );
}
