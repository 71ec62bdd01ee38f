import { formatDistance } from '@/foundation/format/fixed';
import { getLocaleDecimalSeparator } from '@/foundation/format/locale';
import { t } from '@/foundation/i18n/globalT';

/** The label with the distance in square brackets, number and unit held together. */
export function formatSearchItemLabelWithDistance({
  label,
  distance,
}: {
  label: string;
  distance?: number | null;
}): string {
  if (typeof distance !== 'number' || distance === 0 || !Number.isFinite(distance)) return label;
  const text = formatDistance({
    meters: distance,
    meterUnit: t('billingUnits.meters'),
    kmUnit: t('billingUnits.km'),
    decimalSeparator: getLocaleDecimalSeparator(),
  }).replace(' ', '\u00A0');
  return `${label} [${text}]`;
}

/** The text split at every literal, case-insensitive match of the value; matches kept. */
export function splitHighlighted(text: string, value: string): { text: string; match: boolean }[] {
  if (!text || !value) return [{ text, match: false }];
  const escaped = value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const needle = value.toLowerCase();
  return text
    .split(new RegExp(`(${escaped})`, 'gi'))
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: piece, match: piece.toLowerCase() === needle }));
}
