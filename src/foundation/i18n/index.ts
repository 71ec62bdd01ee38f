export { containsArabic } from './containsArabic';
export { getDefaultLocaleName } from './deviceLanguage';
export { setTranslationHandler, t } from './globalT';
export type { TranslateFunction, TranslateParams } from './globalT';
export { TranslationProvider, useCurrentLanguage, useTranslate } from './hooks';
export type { TranslationProviderProps } from './hooks';
export { initTolgee } from './initTolgee';
export { locales, TranslationNamespaces } from './locales';
export {
  getCountryCodeFromLocale,
  getDefaultCallingCode,
  getDefaultPhoneCountryCode,
} from './phoneCountry';
