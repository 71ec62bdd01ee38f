// The keys of the app's texts, taken from the built-in English catalogues (both namespaces), and
// the English text of a key for when no loaded catalogue holds it.
import { type Catalogue, type CatalogueKey, englishCatalogue, type KeysOf } from '@/locales';

import type serverEnglish from './serverTexts/en.json';
import { englishServerTexts } from './serverTexts';

export type TextKey = CatalogueKey | KeysOf<typeof serverEnglish>;

// Server texts first, as the lookup has it.
const english = new Map<string, string>();
function collect(tree: Catalogue, prefix: string) {
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix + name;
    if (typeof value === 'string') {
      if (!english.has(key)) english.set(key, value);
    } else collect(value, key + '.');
  }
}
collect(englishServerTexts, '');
collect(englishCatalogue, '');

/** Whether a key built at run time (from a server value, a route name…) is one of the app's. */
export function isTextKey(key: string): key is TextKey {
  return english.has(key);
}

/**
 * The built-in English text of a key, its plain arguments filled in; used only while no loaded
 * catalogue holds the key (before the engine has its texts), so plurals and tags stay as written.
 */
export function builtInEnglishText(key: string, params?: Record<string, unknown>): string | null {
  const text = english.get(key);
  if (text === undefined || !params) return text ?? null;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(params, name) ? String(params[name]) : whole,
  );
}
