/*
 * Maps expo-localization's locales to the app's own shape in the order given. Absent values become
 * null, and so do empty separators, because those use || rather than ??.
 */
import { getLocales as expoGetLocales } from 'expo-localization';

import type { DeviceLocale, Localization } from './localization';

export type { DeviceLocale, Localization } from './localization';

export const localization: Localization = {
  getLocales: (): DeviceLocale[] =>
    expoGetLocales().map((l) => ({
      languageTag: l.languageTag,
      languageCode: l.languageCode ?? null,
      regionCode: l.regionCode ?? null,
      decimalSeparator: l.decimalSeparator || null,
      digitGroupingSeparator: l.digitGroupingSeparator || null,
      currencyCode: l.currencyCode ?? null,
    })),
};
