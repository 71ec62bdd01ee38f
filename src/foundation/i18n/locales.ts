import { allowRuLocale } from '@/foundation/whiteLabel';
import type { LangCode } from '@/locales';

/** Interface languages with the name each shows in the language picker. */
const allLocales: Record<LangCode, string> = {
  bg: 'Български',
  cs: 'Čeština',
  de: 'Deutsch',
  en: 'English',
  es: 'Español',
  fr: 'Français',
  ky: 'Кыргызча',
  ro: 'Română',
  ru: 'Русский',
  sk: 'Slovenčina',
  tr: 'Türkçe',
  uk: 'Українська',
  uz: 'Ўзбек',
};

export function buildLocales(allowRu: boolean): Partial<Record<LangCode, string>> {
  const list: Partial<Record<LangCode, string>> = { ...allLocales };
  if (!allowRu) delete list.ru;
  return list;
}

/** Fixed once, when this module is loaded: editions without Russian never offer it. */
export const locales = buildLocales(allowRuLocale);

export const localeCodes = Object.keys(locales) as LangCode[];

export function isLocaleCode(code: string): code is LangCode {
  return Object.prototype.hasOwnProperty.call(locales, code);
}

export const fallbackLanguage: LangCode = 'en';

export enum TranslationNamespaces {
  Default = 'default',
  Server = 'server',
}

/** In the order the engine knows them; the first is used when none is named. */
export const namespaces = [TranslationNamespaces.Default, TranslationNamespaces.Server] as const;
