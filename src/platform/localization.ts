import { browserLocales, copyLocale } from './localization.browser';

/** One of the device's preferred locales. */
export interface DeviceLocale {
  /** BCP 47 tag, for example "uk-UA". */
  languageTag: string;
  languageCode: string | null;
  regionCode: string | null;
  decimalSeparator: string | null;
  digitGroupingSeparator: string | null;
  /** ISO 4217 code of the locale's currency, where the platform tells it (not in browsers). */
  currencyCode?: string | null;
}

export interface Localization {
  /** The device's preferred locales, most preferred first (sync). */
  getLocales(): DeviceLocale[];
}

// Worked out once (each entry asks the number format of its language for the separators), and
// again only when the browser's languages change.
let cached: DeviceLocale[] | null = null;
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('languagechange', () => {
    cached = null;
  });
}

export const localization: Localization = {
  getLocales: () => {
    cached ??= browserLocales(
      typeof navigator === 'undefined' ? undefined : (navigator as Navigator),
    );
    return cached.map(copyLocale);
  },
};
