/** Fixed-point text of a number with a digit-group separator and a chosen decimal separator. */
export function groupedNumber(
  value: number,
  decimals: number,
  decimalSeparator: string,
  groupSeparator: string,
): string {
  const places = Math.min(100, Math.max(0, Math.trunc(decimals) || 0));
  const [whole = '', fraction] = value.toFixed(places).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, groupSeparator);
  return fraction === undefined ? grouped : grouped + decimalSeparator + fraction;
}

/** kWh from Wh: whole values without decimals, others with the given count. */
export function kwhDecimals(kw: number, decimals: number): number {
  return Number.isInteger(kw) ? 0 : decimals;
}
