// Built-in copy of the "server" namespace: the texts of the messages the platform sends (SMS,
// push). The catalogue loader falls back to it when the translation service gives nothing better.
import { builtInCatalogues, type Catalogue } from '@/locales';

import en from './en.json';

export const englishServerTexts: Catalogue = en;

/** The built-in server texts of a language; all but English arrive on demand, one chunk each. */
export const loadServerTexts = builtInCatalogues(englishServerTexts, {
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
