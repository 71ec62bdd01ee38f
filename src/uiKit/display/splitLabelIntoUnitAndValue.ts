/**
 * Cuts a label into value and unit parts by trying a time of day, then a single dotted decimal,
 * then a run of numbers. A label without digits comes back whole, so there is at least one part.
 */
export interface ValueUnitPart {
  value: string;
  unit: string;
  separator: string;
}

const timeOfDay = /^\d{1,2}:\d{2}$/;
const decimalWithUnit = /^\d+(\.\d+)+\s*\D+$/;
const numberWithUnit = /(\d{1,3}(?:[.,]\d{3})*(?:[.,]\d+)?)\s*([^\d|]*)/g;

/** Splits a display label into its numbers and their units ("1 h 5 min" gives 1 h and 5 min). */
export function splitLabelIntoUnitAndValue(label: string): ValueUnitPart[] {
  if (timeOfDay.test(label)) return [{ value: label, unit: '', separator: '' }];

  if (decimalWithUnit.test(label)) {
    // `12.50 ₴/idle min` breaks into three words; the last two are joined again as the unit.
    const [value = label, ...unit] = label.split(/\s+/);
    return [{ value, unit: unit.join(' '), separator: '' }];
  }

  const parts: ValueUnitPart[] = [];
  for (const m of label.matchAll(numberWithUnit)) {
    parts.push({ value: m[1] ?? '', unit: (m[2] ?? '').trim(), separator: '' });
  }
  if (parts.length === 0) return [{ value: label, unit: '', separator: '' }];

  const bars = (label.match(/\|/g) ?? []).length;
  // Bars go to parts from the first on: the two in `230 | 231 | 229 V` mark 230 and 231.
  for (let i = 0; i < Math.min(bars, parts.length); i++) parts[i]!.separator = '|';
  return parts;
}
