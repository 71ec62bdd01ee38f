/*
 * Checks that the on-demand loader returns the same catalogues as the tables that hold all
 * languages, for both namespaces, and undefined for an unknown language.
 */
import { defaultCatalogues } from '@/locales/allCatalogues';
import { englishCatalogue, langCodes } from '@/locales';

import { loadBuiltInTexts } from './builtInTexts';
import { englishServerTexts } from './serverTexts';
import { serverCatalogues } from './serverTexts/allServerTexts';

describe('loadBuiltInTexts', () => {
  it.each(langCodes)('%s: each namespace gives its own built-in catalogue', async (lang) => {
    await expect(loadBuiltInTexts(lang, 'default')).resolves.toEqual(defaultCatalogues[lang]);
    await expect(loadBuiltInTexts(lang, 'server')).resolves.toEqual(serverCatalogues[lang]);
  });

  // `toBe` asks for the very object imported at the top, not an equal copy.
  it('gives English at once, as built into the first chunk', async () => {
    await expect(loadBuiltInTexts('en', 'default')).resolves.toBe(englishCatalogue);
    await expect(loadBuiltInTexts('en', 'server')).resolves.toBe(englishServerTexts);
  });

  // "toString" is inherited by every plain object, so a lookup without the own-property check
  // would find a function.
  it.each(['pl', 'toString', ''])('knows no catalogue for %j', async (lang) => {
    await expect(loadBuiltInTexts(lang, 'default')).resolves.toBeUndefined();
  });
});
