// Formatters in the device's own conventions: its separators and its short date and time formats.
import dayjs from './dayjs';
import { applyDeviceDateLocale } from './dayjs';
import { groupedNumber, kwhDecimals } from './numberText';
import { digitGroupingSeparator, distinctGrouping, localeDecimalSeparator } from './separators';

// The separators live apart, so that start-up code can set them without the date library.
export {
  digitGroupingSeparator,
  distinctGrouping,
  getLocaleDecimalSeparator,
  localeDecimalSeparator,
  separatorsFor,
  setLocaleDecimalSeparator,
  type Separators,
} from './separators';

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
