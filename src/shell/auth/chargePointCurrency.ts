// The currency of a charge point's amounts. It sits with the session because its second choice is
// the client's currency; the charge point sheet, the charging screens and the payment chooser all
// read it here.
import { localization } from '@/platform/localization';

import { useAuth } from './AuthProvider';

export function deviceCurrency(): string {
  return localization.getLocales().find((l) => l.currencyCode)?.currencyCode ?? '';
}

/** The point's own currency, else the client's, else the device's. */
export function chargePointCurrency(
  chargePoint: { currency?: string | null } | null | undefined,
  clientCurrency: string | null | undefined,
): string {
  return chargePoint?.currency || clientCurrency || deviceCurrency();
}

export function useChargePointCurrency(
  chargePoint: { currency?: string | null } | null | undefined,
): string {
  const { client } = useAuth();
  return chargePointCurrency(chargePoint, client?.currency);
}
