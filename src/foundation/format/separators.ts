// The device's decimal and digit-grouping separators, read once at load.
import { localization, type DeviceLocale } from '@/platform/localization';

import { deviceLocaleTag } from './deviceLocaleTag';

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
