import { amount, kwh, shortNumber } from '@/foundation/format/locale';

type Maybe = number | null | undefined;

/** Watts as kW with one decimal; "-" without a reading or at 0. */
export function powerText(power: Maybe, kwUnit: string): string {
  return typeof power === 'number' && power !== 0 ? `${shortNumber(power / 1000)} ${kwUnit}` : '-';
}

/** Wh as kWh; 0 is a reading, a missing value is "-". */
export function energyText(charged: Maybe, kwhUnit: string): string {
  return typeof charged === 'number' ? `${kwh(charged)} ${kwhUnit}` : '-';
}

export function amountText(clientAmount: Maybe, currencySymbol: string): string {
  return typeof clientAmount === 'number' ? `${amount(clientAmount)} ${currencySymbol}` : '-';
}
