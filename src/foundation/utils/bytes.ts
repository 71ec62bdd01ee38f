/**
 * Turns byte counts into amounts in steps of 1024, either scaled to the largest fitting unit or
 * converted to a named one.
 */
const units = ['b', 'kb', 'mb', 'gb', 'tb', 'pb', 'eb', 'zb', 'yb'] as const;

export interface FormatBytesOptions {
  decimals?: number;
  hideUnit?: boolean;
}

export function formatBytes(
  bytes: number | null | undefined,
  options?: { decimals?: number; hideUnit?: false },
): string;
/**
 * Still typed with string, because an empty count returns '0 Bytes' even when the unit is hidden.
 */
export function formatBytes(
  bytes: number | null | undefined,
  options: { decimals?: number; hideUnit: true },
): string | number;
export function formatBytes(
  bytes: number | null | undefined,
  options?: FormatBytesOptions,
): string | number;
/** Bytes in their largest binary unit; "0 Bytes" for nothing. With `hideUnit`, the bare number. */
export function formatBytes(
  bytes: number | null | undefined,
  { decimals = 2, hideUnit = false }: FormatBytesOptions = {},
): string | number {
  if (!bytes || typeof bytes !== 'number' || Number.isNaN(bytes)) return '0 Bytes';
  // toFixed throws on a negative digit count, so -1 is raised to 0.
  const places = Math.max(0, Math.trunc(decimals));
  // Exact floor(log1024(bytes)): a division of logarithms can land just below a whole power.
  let i = 0;
  while (i < units.length - 1 && bytes >= Math.pow(1024, i + 1)) i++;
  // parseFloat drops trailing zeros: 1536 stops at i = 1, "1.50" becomes 1.5, giving "1.5 kb".
  const value = parseFloat((bytes / Math.pow(1024, i)).toFixed(places));
  return hideUnit ? value : `${value} ${units[i]}`;
}

/**
 * Neither rounds nor formats; unit names are matched in lower case only.
 */
export function convertBytes(bytes: number, unit: 'kb' | 'mb' | 'gb' | string): number {
  switch (unit) {
    case 'kb':
      return bytes / 1024;
    case 'mb':
      return bytes / 1048576;
    case 'gb':
      return bytes / 1073741824;
    default:
      throw new Error("Invalid unit. Please choose 'kb', 'mb', or 'gb'.");
  }
}
