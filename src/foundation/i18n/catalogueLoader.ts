// Fetches the catalogue of one (language, namespace) pair from the translation service, with a
// conditional request and a short time-out. The answer replaces the stored copy whole; when the
// service has nothing better the stored copy or the built-in catalogue is used, never a merge.
import { settings } from '@/config/settings';
import {
  getStoredLastModifiedDateForLocale,
  getStoredTranslations,
  setStoredLastModifiedDateForLocale,
  setStoredTranslations,
} from './storedValues';
import { afterMapReady } from '@/foundation/utils/afterMapReady';
import { englishCatalogue, type Catalogue } from '@/locales';
import { http } from '@/platform/http';
import { quietLoad } from '@/foundation/utils/chunkLoads';

import { fallbackLanguage, TranslationNamespaces } from './locales';
import { loadBuiltInTexts } from './builtInTexts';
import { englishServerTexts } from './serverTexts';

export const CATALOGUE_TIMEOUT_MS = 2000;
export const EPOCH_LAST_MODIFIED = 'Thu, 01 Jan 1970 00:00:00 GMT';
const SDK_TYPE = 'react-native';
const SDK_VERSION = '5.23.2';

/** The built-in catalogue of the pair, else the English one (also when its code fails to load). */
export async function builtInCatalogue(language: string, namespace: string): Promise<Catalogue> {
  const server = namespace === TranslationNamespaces.Server;
  const english = server ? englishServerTexts : englishCatalogue;
  if (language === fallbackLanguage) return english;
  try {
    const own = await quietLoad(() => loadBuiltInTexts(language, namespace));
    return own ?? english;
  } catch {
    return english;
  }
}

export function catalogueUrl(language: string, namespace: string): string {
  const base = settings.translation.url.replace(/\/+$/, '');
  const url = `${base}/v2/projects/1/translations/${encodeURIComponent(language)}`;
  return namespace === TranslationNamespaces.Default
    ? url
    : `${url}?ns=${encodeURIComponent(namespace)}`;
}

function isCatalogue(value: unknown): value is Catalogue {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isEmptyBody(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  return isCatalogue(value) && Object.keys(value).length === 0;
}

/** Rejects once the signal aborts, so a request that ignores the signal still ends on time. */
function abortion(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    signal.addEventListener('abort', () => reject(new Error('Aborted')));
  });
}

/** Stored writes are not awaited; the storage reports its own failures. */
function unawaited(write: Promise<unknown> | unknown): void {
  Promise.resolve(write).catch(() => undefined);
}

export async function getTolgeeTranslation(
  language: string,
  namespace: string,
): Promise<Catalogue> {
  // Its code is on the way while the service is asked.
  const builtInLoad = builtInCatalogue(language, namespace);
  const builtIn = () => builtInLoad;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), CATALOGUE_TIMEOUT_MS);
  const aborted = abortion(controller.signal);
  aborted.catch(() => undefined);
  const inTime = <T>(work: Promise<T>): Promise<T> => Promise.race([work, aborted]);
  try {
    const lastModified =
      (await inTime(getStoredLastModifiedDateForLocale(language))) ?? EPOCH_LAST_MODIFIED;
    const response = await inTime(
      http.fetch(catalogueUrl(language, namespace), {
        method: 'GET',
        headers: {
          'Content-Type': 'application/json',
          'X-API-Key': settings.translation.apiKey,
          'X-Tolgee-SDK-Type': SDK_TYPE,
          'X-Tolgee-SDK-Version': SDK_VERSION,
          'if-modified-since': lastModified,
        },
        signal: controller.signal,
      }),
    );

    const storedText = await inTime(getStoredTranslations({ locale: language, ns: namespace }));
    const stored = storedText ? (JSON.parse(storedText) as unknown) : null;
    const fallback = isCatalogue(stored) ? stored : await builtIn();

    if (response.status < 200 || response.status > 299) return fallback;

    const bodyText = await inTime(response.text());
    const body = bodyText.trim() === '' ? null : (JSON.parse(bodyText) as unknown);
    if (isEmptyBody(body)) return fallback;

    const answerLastModified = response.headers.get('last-modified');
    // A 2xx answer without the header keeps the value we had.
    // Writes (the catalogue's includes compressing it) wait until the first screen is up; the
    // pair's two writes go together, so a stored date never outlives a missing catalogue.
    if (answerLastModified) {
      afterMapReady(() =>
        unawaited(setStoredLastModifiedDateForLocale(language, answerLastModified)),
      );
    }

    const catalogue = isCatalogue(body) ? body[language] : undefined;
    if (!isCatalogue(catalogue)) return builtIn();

    const text = JSON.stringify(catalogue);
    if (text !== storedText) {
      afterMapReady(() =>
        unawaited(setStoredTranslations({ translations: text, locale: language, ns: namespace })),
      );
    }
    return catalogue;
  } catch {
    return builtIn();
  } finally {
    clearTimeout(timer);
  }
}

// Requests started before the engine exists (see `prefetchTolgeeTranslations`), by "lang:ns".
const prefetched = new Map<string, Promise<Catalogue>>();

/**
 * Starts the catalogue requests of the pairs the engine will ask for first, so they run beside
 * the rest of the start-up instead of after it. Each pair's request is made once either way.
 */
export function prefetchTolgeeTranslations(languages: readonly string[]): void {
  for (const language of new Set(languages)) {
    for (const namespace of [TranslationNamespaces.Default, TranslationNamespaces.Server]) {
      const key = `${language}:${namespace}`;
      if (!prefetched.has(key)) prefetched.set(key, getTolgeeTranslation(language, namespace));
    }
  }
}

/** The pair's catalogue: the request started early when there is one, else a new one. */
export function loadTolgeeTranslation(language: string, namespace: string): Promise<Catalogue> {
  const key = `${language}:${namespace}`;
  const early = prefetched.get(key);
  if (early) {
    prefetched.delete(key);
    return early;
  }
  return getTolgeeTranslation(language, namespace);
}
