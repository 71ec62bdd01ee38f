import { localization } from '@/platform/localization';

/** The locale tag the device reports first. */
export function deviceLocaleTag(): string | null {
  try {
    return localization.getLocales()[0]?.languageTag ?? null;
  } catch {
    return null;
  }
}
