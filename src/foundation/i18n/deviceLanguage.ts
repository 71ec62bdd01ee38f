/*
 * Picks the interface language from the first locale the device reports; no locale, a language not
 * on offer or a failing read all give English.
 */
import { allowRuLocale } from '@/foundation/whiteLabel';
import type { LangCode } from '@/locales';
import { localization } from '@/platform/localization';

import { isLocaleCode } from './locales';

/** The interface language for a device locale text such as "uk-UA" or "en_US". */
export function interfaceLanguageFor(
  localeTag: string,
  allowRu: boolean,
  isKnown: (code: string) => boolean,
): string {
  let code = localeTag.toLowerCase();
  if (code.indexOf('_') > 0) code = code.slice(0, code.indexOf('_'));
  if (code.indexOf('-') > 0) code = code.slice(0, code.indexOf('-'));
  // Must come before the known check: without Russian on the list, "ru" would otherwise end as
  // English instead of Ukrainian.
  if (code.includes('ru') && !allowRu) return 'uk';
  return isKnown(code) ? code : 'en';
}

export function getDefaultLocaleName(): LangCode {
  try {
    const tag = localization.getLocales()[0]?.languageTag;
    if (!tag) return 'en';
    const code = interfaceLanguageFor(tag, allowRuLocale, isLocaleCode);
    return isLocaleCode(code) ? code : 'en';
  } catch {
    return 'en';
  }
}
