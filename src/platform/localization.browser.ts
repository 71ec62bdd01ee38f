import type { DeviceLocale } from './localization';

type NavigatorLike = { languages?: readonly string[]; language?: string } | undefined;

function separatorsOf(
  tag: string,
): Pick<DeviceLocale, 'decimalSeparator' | 'digitGroupingSeparator'> {
  try {
    // 1234567.5 has both a group and a decimal part in every locale that groups at all.
    const parts = new Intl.NumberFormat(tag, { useGrouping: true }).formatToParts(1234567.5);
    const decimal = parts.find((p) => p.type === 'decimal')?.value ?? null;
    const group = parts.find((p) => p.type === 'group')?.value ?? null;
    return { decimalSeparator: decimal, digitGroupingSeparator: group };
  } catch {
    return { decimalSeparator: null, digitGroupingSeparator: null };
  }
}

function describeTag(tag: string): DeviceLocale | null {
  let canonical: string;
  try {
    canonical = Intl.getCanonicalLocales(tag)[0] ?? tag;
  } catch {
    return null; // not a well-formed tag
  }
  let languageCode: string | null = null;
  let regionCode: string | null = null;
  try {
    const locale = new Intl.Locale(canonical);
    languageCode = locale.language || null;
    regionCode = locale.region ?? null;
  } catch {
    const [language, ...rest] = canonical.split('-');
    languageCode = language || null;
    regionCode = rest.find((s) => /^[A-Z]{2}$|^\d{3}$/.test(s)) ?? null;
  }
  // The number format is asked only when a separator is read: its first use in a page costs
  // tens of milliseconds, and the start (which wants the language) reads none.
  let separators: ReturnType<typeof separatorsOf> | undefined;
  const read = () => (separators ??= separatorsOf(canonical));
  return Object.defineProperties(
    { languageTag: canonical, languageCode, regionCode } as DeviceLocale,
    {
      decimalSeparator: { enumerable: true, get: () => read().decimalSeparator },
      digitGroupingSeparator: { enumerable: true, get: () => read().digitGroupingSeparator },
    },
  );
}

/** A copy that keeps the separators unread until they are read. */
export function copyLocale(locale: DeviceLocale): DeviceLocale {
  return Object.defineProperties({}, Object.getOwnPropertyDescriptors(locale)) as DeviceLocale;
}

/** The browser's preferred locales, most preferred first, each with the separators its number format uses. */
export function browserLocales(nav: NavigatorLike): DeviceLocale[] {
  const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  const seen = new Set<string>();
  const result: DeviceLocale[] = [];
  for (const tag of tags) {
    const locale = describeTag(tag);
    if (locale && !seen.has(locale.languageTag)) {
      seen.add(locale.languageTag);
      result.push(locale);
    }
  }
  return result;
}
