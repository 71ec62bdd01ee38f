// Formatters with fixed, locale-independent conventions: "." for decimals, a space between digit groups.
import { parsePhoneNumberFromString } from 'libphonenumber-js';

import { camelCase } from '@/foundation/utils/objects';

import dayjs from './dayjs';
import { groupedNumber, kwhDecimals } from './numberText';

/**
 * The mean radius; the Earth is treated as a sphere, so distances are approximate.
 */
const EARTH_RADIUS_M = 6371000;
const METRES_PER_MILE = 1609.34;

// ---------- distances ----------

export interface LatLng {
  lat: number;
  lng: number;
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres (haversine). */
export function calculateStraightLineDistance(a: LatLng, b: LatLng): number {
  const phi1 = toRadians(a.lat);
  const phi2 = toRadians(b.lat);
  const dPhi = toRadians(b.lat - a.lat);
  const dLambda = toRadians(b.lng - a.lng);
  // The longitude difference needs no wrapping at the 180th meridian, because the squared sine
  // repeats: from 179 to -179 the difference is -358 degrees, which gives the same term as 2
  // degrees.
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

export interface FormatDistanceOptions {
  /**
   * Always in metres, also when useMiles is set; the conversion happens in formatDistance.
   */
  meters: number;
  meterUnit?: string;
  kmUnit?: string;
  mileUnit?: string;
  useMiles?: boolean;
  decimalSeparator?: string;
}

function oneDecimal(value: number, decimalSeparator: string): string {
  // Rounds before testing for a whole number, so 1.95 becomes 2 and prints as "2", while 1.549
  // prints as "1.5".
  const rounded = Math.round(value * 10) / 10;
  const text = Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(1);
  return decimalSeparator === '.' ? text : text.replace('.', decimalSeparator);
}

export function formatDistance({
  meters,
  meterUnit = 'meters',
  kmUnit = 'km',
  mileUnit = 'miles',
  useMiles = false,
  decimalSeparator = '.',
}: FormatDistanceOptions): string {
  const wholeMeters = `${Math.round(meters)} ${meterUnit}`;
  if (useMiles) {
    const miles = meters / METRES_PER_MILE;
    // Below one mile the text falls back to whole metres and not to a fraction of a mile.
    return miles >= 1 ? `${oneDecimal(miles, decimalSeparator)} ${mileUnit}` : wholeMeters;
  }
  // The limit is tested on the unrounded value: 999.6 prints as 1000 with the metre unit, and
  // exactly 1000 as 1 with the kilometre unit.
  return meters < 1000 ? wholeMeters : `${oneDecimal(meters / 1000, decimalSeparator)} ${kmUnit}`;
}

export function formatLocation({ lat, lng }: LatLng): string {
  return `${lat.toFixed(8)}, ${lng.toFixed(8)}`;
}

// ---------- durations (seconds) ----------

export function duration(seconds: number | null | undefined, h = 'h', m = 'm', s = 's'): string {
  // Catches null, undefined and NaN along with 0.
  if (!seconds) return `0 ${s}`;
  const minutes = Math.floor(seconds / 60);
  // Under a minute the seconds are printed as given, fractions included; from a minute up they are
  // dropped, so 125 gives "2 m".
  if (minutes === 0) return `${seconds} ${s}`;
  if (Math.abs(minutes) < 60) return `${minutes} ${m}`;
  // 3725 seconds are 62 whole minutes, giving "1 h 2 m".
  return `${Math.floor(minutes / 60)} ${h} ${Math.abs(minutes) % 60} ${m}`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export function shortDuration(seconds: number | null | undefined): string {
  if (!seconds) return '00:00:00';
  const total = Math.floor(seconds);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  // Hours are not wrapped at 24 and may grow past two digits: 360000 gives "100:00:00".
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(total % 60)}`;
}

// ---------- dates ----------

export type DateInput = Date | number | string | dayjs.Dayjs | null | undefined;

/**
 * One switch for the whole module: setting it changes the output for every caller of the two
 * formatters that read it.
 */
let shortYear = false;

/** Two-digit years in `date` and `dateTime` while set. */
export function setShortYear(flag: boolean): void {
  shortYear = flag;
}

/**
 * 0 is not empty, it is the start of 1970. undefined has to be caught here because
 * dayjs(undefined) means the current moment.
 */
const isEmptyDate = (value: DateInput) => value === null || value === undefined || value === '';

/**
 * A format given as a function is called again for each value. That is how setShortYear reaches
 * date and dateTime, which are built once when the module loads; a plain string would freeze the
 * choice. A value that can't be read as a date comes out as the library's invalid-date text, not
 * as an empty one.
 */
function pattern(format: string | (() => string)) {
  return (value: DateInput): string =>
    isEmptyDate(value) ? '' : dayjs(value).format(typeof format === 'string' ? format : format());
}

export const date = pattern(() => (shortYear ? 'DD.MM.YY' : 'DD.MM.YYYY'));
export const dateTime = pattern(() => (shortYear ? 'DD.MM.YY HH:mm:ss' : 'DD.MM.YYYY HH:mm:ss'));
export const time = pattern('HH:mm');
export const dateExport = pattern('MM/DD/YYYY HH:mm:ss');
export const dateInternal = pattern('YYYY-MM-DD');
export const formatDateInternal = dateInternal;
export const dateMonthYear = pattern('YYYY-MM');
/**
 * The order and punctuation are fixed, but MMMM and MMM take their month names from the library's
 * current locale.
 */
export const fullDate = pattern('DD MMMM, YYYY');
export const monthName = pattern('MMMM YYYY');
export const shortDayName = pattern('DD MMM');
export const shortMonthName = pattern('MMM');
export const shortMonthNameAndYear = pattern('MMM YYYY');

export function shortWeekDayName(value: DateInput): string {
  // Some locales write short weekdays in lower case; in Ukrainian "срд 01" becomes "Срд 01".
  return isEmptyDate(value) ? '' : camelCase(dayjs(value).format('ddd DD'));
}

/** "in 3 hours", "a day ago" … in the library's current locale. */
export function dateRelative(value: DateInput): string {
  return isEmptyDate(value) ? '' : dayjs(value).fromNow();
}

/** UTC ISO text without milliseconds: YYYY-MM-DDTHH:mm:ssZ. */
export function dateISO8601_secs(value: DateInput): string {
  if (isEmptyDate(value)) return '';
  const d = dayjs(value);
  // Checked first because toISOString throws on an invalid date.
  return d.isValid()
    ? d
        .toDate()
        .toISOString()
        .replace(/\.\d{3}Z$/, 'Z')
    : '';
}

function parseLocal(text: string | null | undefined, format: string): Date | null {
  if (!text) return null;
  // Reading by a given format is a plugin feature of dayjs, so this depends on the set-up instance
  // from ./dayjs and not on the bare library.
  const parsed = dayjs(text, format);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** Reads "DD.MM.YYYY" in local time; null when empty or unreadable. */
export function parseDate(text: string | null | undefined): Date | null {
  return parseLocal(text, 'DD.MM.YYYY');
}

/** Reads "MM/DD/YYYY" in local time; null when empty or unreadable. */
export function parseExportDate(text: string | null | undefined): Date | null {
  return parseLocal(text, 'MM/DD/YYYY');
}

// Server answers' date texts: their own module, so the links to the server do not pull the
// formatters (and the phone-number library) in.
export { abb, dateReviver, ISO8601, ISO8601_date, ISO8601_secs, norvane } from './dateReviver';

// ---------- numbers and money ----------

function fixedNumber(value: number, decimals: number): string {
  return groupedNumber(value, decimals, '.', ' ');
}

type NumberInput = number | null | undefined;

/** 2 decimals; the fallback for null or absent; anything that is not a number comes back as it is. */
export function amount<T = never>(value: NumberInput | T, fallback = ''): string | T {
  // Only null and undefined take the fallback; 0 is a real amount and gives "0.00".
  if (value === null || value === undefined) return fallback;
  return typeof value === 'number' ? fixedNumber(value, 2) : value;
}

export function currencyAmount(value: NumberInput, currency: string): string {
  return `${amount(value)} ${currency}`;
}

export function tarif(price: NumberInput, unit: string, currency: string, fallback = ''): string {
  // Unlike amount, a price of 0 also takes the fallback, which lets a caller pass a word such as
  // "free".
  return price ? `${amount(price)} ${currency}/${unit}` : fallback;
}

export function kwh<T = never>(wattHours: NumberInput | T, decimals = 3): string | T {
  if (wattHours === null || wattHours === undefined) return '';
  if (typeof wattHours !== 'number') return wattHours;
  const kw = wattHours / 1000;
  // The number of decimals depends on the value as well as on the request: with the default 3,
  // 1500 Wh gives "1.500" but 2000 Wh gives "2".
  return fixedNumber(kw, kwhDecimals(kw, decimals));
}

export function shortNumber<T = never>(value: NumberInput | T): string | T {
  if (value === null || value === undefined) return '';
  return typeof value === 'number' ? fixedNumber(value, 1) : value;
}

export function formatInt<T = never>(value: NumberInput | T): string | T {
  if (value === null || value === undefined) return '';
  return typeof value === 'number' ? fixedNumber(value, 0) : value;
}

export function num<T = never>(value: NumberInput | T): string | T {
  if (value === null || value === undefined) return '';
  return typeof value === 'number' ? String(value) : value;
}

const SUFFIXES = [' k', ' M', ' G'] as const;

/** 10000 and up shortened by thousands: "10 k", "12 M". */
export function formatSuffixedNumber(value: NumberInput): string {
  // Zero gives an empty text, not "0".
  if (!value) return '';
  let n = value;
  let suffix = '';
  for (const next of SUFFIXES) {
    if (n <= 9999) break;
    // Rounds at each step, and the next pass tests the rounded number: 12345678 becomes 12346,
    // then 12, and stops with " M". When the suffixes run out the number stays as large as it is.
    n = Math.round(n / 1000);
    suffix = next;
  }
  return `${n}${suffix}`;
}

export function getBillingUnitLabel(
  labels: Record<string, string | undefined>,
  unit: string,
  altKwhLabel?: string | null,
): string {
  // Uses || so that an empty alternative label also falls through to the ordinary one; other units
  // ignore the alternative.
  if (unit === 'kwh') return altKwhLabel || labels.kwh || '';
  return labels[unit] ?? '';
}

// ---------- names, phones, words ----------

type TextPart = string | null | undefined;

export function address(first: TextPart, ...rest: TextPart[]): string {
  if (!first) return '';
  // The cut to three further parts comes before the empty ones are dropped, so an empty part still
  // uses up a place. Without a first part the whole address is empty.
  return [first, ...rest.slice(0, 3).filter((p): p is string => !!p)].join(', ');
}

export function chargeBoxName(name: TextPart, label: TextPart): string {
  return label || name || '';
}

export function formatOptional<T>(value: T): T | '-' {
  // Tests for truthiness, so 0, false and an empty text all become "-".
  return value ? value : '-';
}

export function phone(digits: string | number | null | undefined): string {
  return digits === null || digits === undefined || digits === '' ? '' : `+${digits}`;
}

/** An international number ("+" and country code) as E.164 digits without "+"; "" when unreadable. */
export function parsePhone(text: string | null | undefined): string {
  if (!text) return '';
  try {
    // No default country is passed, so a number without "+" can't be resolved: the parser returns
    // undefined and the result is "". "+380 50 123 45 67" gives "380501234567".
    return parsePhoneNumberFromString(text)?.number.replace(/^\+/, '') ?? '';
  } catch {
    return '';
  }
}

export interface PluralWords {
  single: string;
  several: string;
  multi: string;
}

export function plural(n: number, { single, several, multi }: PluralWords): string {
  // Fractions fall into the ranges too, so 1.5 takes single; 0, negatives and everything from 5
  // up, 21 included, take multi.
  const word = n > 0 && n < 2 ? single : n >= 2 && n < 5 ? several : multi;
  return `${n} ${word}`;
}
