// Formatters in the device's own conventions: its separators and its short date and time formats.
import dayjs from './dayjs';
import { applyDeviceDateLocale, deviceLocaleTag } from './dayjs';
import { groupedNumber, kwhDecimals } from './numberText';

import { localization, type DeviceLocale } from '@/platform/localization';

export interface Separators {
  decimal: string;
  grouping: string;
}

/** The grouping that reads unambiguously beside a decimal separator. */
export function distinctGrouping(decimal: string, grouping: string | null | undefined): string {
  if (grouping && grouping !== decimal) return grouping;
  return decimal === ',' ? ' ' : ',';
}

/** The separators of the device locale's entry; "," decimals grouped by a space when it reports none. */
export function separatorsFor(
  tag: string | null | undefined,
  locales: readonly DeviceLocale[],
): Separators {
  const entry = tag ? locales.find((l) => l.languageTag === tag) : undefined;
  const decimal = entry?.decimalSeparator || ',';
  return { decimal, grouping: distinctGrouping(decimal, entry?.digitGroupingSeparator) };
}

function readSeparators(): Separators {
  try {
    return separatorsFor(deviceLocaleTag(), localization.getLocales());
  } catch {
    return separatorsFor(null, []);
  }
}

const deviceSeparators = readSeparators();

export let localeDecimalSeparator: string = deviceSeparators.decimal;
export const digitGroupingSeparator: string = deviceSeparators.grouping;

/** Replaces the decimal separator of every formatter here (test launches use "."). */
export function setLocaleDecimalSeparator(separator: string): void {
  localeDecimalSeparator = separator;
}

export function getLocaleDecimalSeparator(): string {
  return localeDecimalSeparator;
}

function localeNumber(value: number, decimals: number): string {
  return groupedNumber(
    value,
    decimals,
    localeDecimalSeparator,
    distinctGrouping(localeDecimalSeparator, digitGroupingSeparator),
  );
}

type NumberInput = number | null | undefined;

/** 2 decimals; the fallback for null or absent; anything that is not a number comes back as it is. */
export function amount<T = never>(value: NumberInput | T, fallback = ''): string | T {
  if (value === null || value === undefined) return fallback;
  return typeof value === 'number' ? localeNumber(value, 2) : value;
}

export function kwh<T = never>(wattHours: NumberInput | T, decimals = 3): string | T {
  if (wattHours === null || wattHours === undefined) return '';
  if (typeof wattHours !== 'number') return wattHours;
  const kw = wattHours / 1000;
  return localeNumber(kw, kwhDecimals(kw, decimals));
}

export function shortNumber<T = never>(value: NumberInput | T): string | T {
  if (value === null || value === undefined) return '';
  return typeof value === 'number' ? localeNumber(value, 1) : value;
}

export function num<T = never>(value: NumberInput | T): string | T {
  if (value === null || value === undefined) return '';
  return typeof value === 'number' ? String(value) : value;
}

export function tarif(price: NumberInput, unit: string, currency: string, fallback = ''): string {
  return price ? `${amount(price)} ${currency}/${unit}` : fallback;
}

export type DateInput = Date | number | string | dayjs.Dayjs | null | undefined;

const isEmptyDate = (value: DateInput) => value === null || value === undefined || value === '';

/** The device locale's short numeric date ("L"). */
export function date(value: DateInput): string {
  if (isEmptyDate(value)) return '';
  applyDeviceDateLocale();
  return dayjs(value).format('L');
}

/** The device locale's short time ("LT"). */
export function time(value: DateInput): string {
  if (isEmptyDate(value)) return '';
  applyDeviceDateLocale();
  return dayjs(value).format('LT');
}

export function dateLocaleAddToCurrentTime(
  amountOfUnit: number,
  unit: dayjs.ManipulateType,
): string {
  applyDeviceDateLocale();
  return dayjs().add(amountOfUnit, unit).format('LT');
}

/** Fills each "%s" with the next value; a value left over goes at the end, others are dropped. */
export function formatPlaceholders(template: string, ...values: unknown[]): string {
  return template
    .split('%s')
    .map((piece, i) => (i < values.length ? piece + String(values[i]) : piece))
    .join('');
}

export { dayjs };
