/*
 * Answers locale queries from a replaceable list that starts as a single US English entry. Setting
 * locales derives the missing language and region from the tag, and a reset returns to the
 * starting list.
 */
import type { DeviceLocale, Localization } from '../localization';

export type { DeviceLocale, Localization } from '../localization';

const defaultLocales: DeviceLocale[] = [
  {
    languageTag: 'en-US',
    languageCode: 'en',
    regionCode: 'US',
    decimalSeparator: '.',
    digitGroupingSeparator: ',',
  },
];

let current: DeviceLocale[] = defaultLocales;

export const localization: Localization = {
  // Copies each entry, so a caller that edits its result cannot alter the shared defaults.
  getLocales: () => current.map((l) => ({ ...l })),
};

/** Replaces the device's preferred locales; entries may leave out fields (they become null). */
export function setLocales(locales: (Partial<DeviceLocale> & { languageTag: string })[]): void {
  current = locales.map((l) => {
    const [language, ...rest] = l.languageTag.split('-');
    // Takes the first two-capital subtag: 'zh-Hant-TW' gives 'TW', while 'es-419' gives null. A
    // field passed as null stays null, since only undefined triggers the derivation.
    const region = rest.find((s) => /^[A-Z]{2}$/.test(s));
    return {
      languageTag: l.languageTag,
      languageCode: l.languageCode !== undefined ? l.languageCode : (language ?? null),
      regionCode: l.regionCode !== undefined ? l.regionCode : (region ?? null),
      decimalSeparator: l.decimalSeparator ?? null,
      digitGroupingSeparator: l.digitGroupingSeparator ?? null,
      currencyCode: l.currencyCode ?? null,
    };
  });
}

export function reset(): void {
  current = defaultLocales;
}

export const localizationFake = { setLocales, reset };
