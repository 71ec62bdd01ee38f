// The country options of the phone input: label, calling code and national number length, from
// the phone-number library's metadata and our table of country names.
import {
  type CountryCode,
  getCountries,
  getCountryCallingCode,
  isValidPhoneNumber,
  Metadata,
} from 'libphonenumber-js';

import { containsArabic } from '@/foundation/i18n/containsArabic';
import { getDefaultCallingCode } from '@/foundation/i18n/phoneCountry';

import { countryNames } from './countryNames';

export interface CountryEntry {
  name: { original: string; en: string };
  /** "+" and digits. */
  callingCode: string[];
  /** The greatest length of a national number, where the metadata gives one. */
  phoneLength?: number;
}

export interface CountryOption extends CountryEntry {
  label: string;
  value: string;
  countryCode: string;
  [field: string]: unknown;
}

const arabicLetter = /[\u0600-\u06FF]/;
const arabicOrDigit = /[\u0600-\u06FF0-9]/;

/** Own name with the code after it, a blank after each Arabic letter that a non-Arabic one follows. */
function arabicLabel(name: string, code: string): string {
  const text = `${name}(${code})`;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    out += c;
    const next = text[i + 1];
    if (arabicLetter.test(c) && next !== undefined && !arabicOrDigit.test(next)) out += ' ';
  }
  return out;
}

export function countryLabel(entry: CountryEntry): string {
  const code = entry.callingCode[0] ?? '';
  const own = entry.name.original;
  return containsArabic(own) ? arabicLabel(own, code) : `(${code}) ${own}`;
}

function nationalLength(country: string): number | undefined {
  try {
    const metadata = new Metadata();
    metadata.selectNumberingPlan(country as CountryCode);
    const lengths = metadata.numberingPlan?.possibleLengths() ?? [];
    return lengths.length ? Math.max(...lengths) : undefined;
  } catch {
    return undefined;
  }
}

// Countries that share a calling code are listed with the code's main country first (the United
// States for +1, Russia for +7), so a default found by calling code is that country.
function tableOrder(): string[] {
  // The library's metadata lists the countries of a calling code, main country first.
  const metadata = new Metadata() as unknown as {
    getCountryCodesForCallingCode?(code: string): string[] | undefined;
  };
  const rank = (country: CountryCode) => {
    const list = metadata.getCountryCodesForCallingCode?.(getCountryCallingCode(country)) ?? [];
    const i = list.indexOf(country);
    return i < 0 ? list.length : i;
  };
  return getCountries()
    .map((country, i) => ({ country, i, r: rank(country) }))
    .sort((a, b) => a.r - b.r || a.i - b.i)
    .map((x) => x.country);
}

/** The platform's country table, keyed by ISO code. */
export function buildCountryTable(): Record<string, CountryEntry> {
  const table: Record<string, CountryEntry> = {};
  for (const country of tableOrder() as CountryCode[]) {
    const [en, original] = countryNames[country] ?? [country, country];
    const phoneLength = nationalLength(country);
    table[country] = {
      name: { original, en },
      callingCode: [`+${getCountryCallingCode(country)}`],
      ...(phoneLength ? { phoneLength } : {}),
    };
  }
  return table;
}

/** One option per country, by calling code (ascending; equal codes keep the table's order). */
export function buildCountryOptions(table: Record<string, CountryEntry>): CountryOption[] {
  const options = Object.entries(table)
    .filter(([, entry]) => entry.callingCode.length > 0)
    .map(([countryCode, entry]) => ({
      ...entry,
      label: countryLabel(entry),
      value: entry.callingCode[0]!,
      countryCode,
    }));
  const digits = (o: CountryOption) => Number(o.value.replace(/\D/g, ''));
  return options
    .map((o, i) => ({ o, i }))
    .sort((a, b) => digits(a.o) - digits(b.o) || a.i - b.i)
    .map(({ o }) => o);
}

export const phoneCountryCodes: CountryOption[] = buildCountryOptions(buildCountryTable());

const byLabel = new Map(phoneCountryCodes.map((o) => [o.label, o]));

export function findCountryOption(label: string | null | undefined): CountryOption | undefined {
  return label ? byLabel.get(label) : undefined;
}

/** The first calling code of the option with that label. */
export function parseCallingCode(label: string | null | undefined): string | undefined {
  return findCountryOption(label)?.callingCode[0];
}

export function getPhoneLengthByCallingCode(
  callingCode: string | null | undefined,
  options: readonly CountryOption[] = phoneCountryCodes,
): number {
  const option = callingCode ? options.find((o) => o.callingCode.includes(callingCode)) : undefined;
  return option?.phoneLength ?? 10;
}

export function countryOptionForCallingCode(
  callingCode: string,
  options: readonly CountryOption[] = phoneCountryCodes,
): CountryOption | undefined {
  return options.find((o) => o.callingCode[0] === callingCode) ?? options[0];
}

export async function getDefaultCountryWithCallingCode(): Promise<string> {
  let code = '';
  try {
    code = await getDefaultCallingCode();
  } catch {
    // the first option then
  }
  return countryOptionForCallingCode(code)?.label ?? '';
}

/** What a search of the country list matches. */
export const countrySearchTexts = (o: CountryOption) => [
  o.name.original,
  o.name.en,
  o.callingCode[0],
  o.countryCode,
];

/** The full number in international form ("+" and digits), or null without a country. */
export function fullPhoneNumber(countryLabelText: string, phone: string): string | null {
  const code = parseCallingCode(countryLabelText);
  return code ? code + phone : null;
}

export function isValidFullNumber(fullNumber: string | null): boolean {
  if (!fullNumber) return false;
  try {
    return isValidPhoneNumber(fullNumber);
  } catch {
    return false;
  }
}
