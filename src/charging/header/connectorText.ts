/*
 * Builds connector and address texts from wire records whose fields may be absent or of another
 * type. The small readers text and numberOf turn such values into null, and the functions then
 * leave that part out or pass the null on to tarif.
 */
import { BillingUnit, ConnectorType, connectorTypeLabels } from '@/foundation/domain';
import { tarif } from '@/foundation/format/locale';
import type { TranslateFunction } from '@/foundation/i18n';
import type { ChargePointConnector } from '@/wire';

/**
 * Pairs of member name and value, searched by value because the translation keys use the member
 * name.
 */
const typeMembers = Object.entries(ConnectorType) as [string, string][];

const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
/**
 * NaN, the infinities and numeric strings such as "22" all count as no number.
 */
const numberOf = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? v : null;

/** "Type 2 Socket - 22 kW"; without a power, the type alone. */
export function connectorName(c: ChargePointConnector, t: TranslateFunction): string {
  const type = text(c.type);
  const member = type ? typeMembers.find(([, value]) => value === type)?.[0] : undefined;
  // Tries the translation, then the built-in label, then the raw type; an empty translation falls
  // through as well.
  const label = type
    ? (member ? t(`connectorTypes.${member}`) : null) ||
      connectorTypeLabels[type as ConnectorType] ||
      type
    : '';
  const power = numberOf(c.maxPower);
  // A power of 0 is treated like a missing one.
  if (!power) return label;
  const kw = `${power} ${t('kwt') ?? ''}`.trimEnd();
  return label ? `${label} - ${kw}` : kw;
}

/** The connector's price text ("12.50 ₴/kWh"), or "Free". */
export function connectorTariff(
  c: ChargePointConnector,
  currency: string,
  t: TranslateFunction,
): string {
  const byMinute = c.billingUnit === BillingUnit.minute;
  const defaultUnit = (byMinute ? t('billingUnits.minute') : t('billingUnits.kwh')) ?? '';
  const alt = text(c.altKwhLabel);
  // The alternative label replaces the kWh unit only, never the minute.
  const unit = !byMinute && alt ? alt : defaultUnit;
  return tarif(numberOf(c.tarif), unit, currency, t('forFree') ?? '');
}

/** The idle (parking) price per minute, or the empty text. */
export function connectorParkingTariff(
  c: ChargePointConnector,
  currency: string,
  t: TranslateFunction,
): string {
  return tarif(numberOf(c.perParkingMinute), t('billingUnits.parkingMinute') ?? '', currency);
}

/** "Street 12, City"; empty when the point has no address parts. */
export function chargePointAddress(cp: Record<string, unknown> | null | undefined): string {
  if (!cp) return '';
  const street = [text(cp.street), text(cp.houseNumber)].filter(Boolean).join(' ');
  return [street, text(cp.city)].filter(Boolean).join(', ');
}
