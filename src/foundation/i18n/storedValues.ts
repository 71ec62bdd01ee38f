// The stored values the engine reads and writes, in one place so tests can stand in for them.
export {
  getStoredLastModifiedDateForLocale,
  getStoredLocale,
  getStoredPhoneCountryCode,
  getStoredTranslations,
  setStoredLastModifiedDateForLocale,
  setStoredTranslations,
} from '@/foundation/storage';
