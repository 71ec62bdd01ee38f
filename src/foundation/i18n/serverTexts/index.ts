// Built-in copy of the "server" namespace: the texts of the messages the platform sends (SMS,
// push). The catalogue loader falls back to it when the translation service gives nothing better.
import type { Catalogue } from '@/locales';

import en from './en.json';

export const englishServerTexts: Catalogue = en;

async function load(importer: () => Promise<unknown>): Promise<Catalogue> {
  const m = (await importer()) as { default?: unknown };
  return (m.default ?? m) as Catalogue;
}

/** The built-in server texts of a language; all but English arrive on demand, one chunk each. */
export function loadServerTexts(language: string): Promise<Catalogue | undefined> {
  switch (language) {
    case 'en':
      return Promise.resolve(englishServerTexts);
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
