import { OcppStatus } from '@/foundation/domain/connectorStatus';
import { BillingUnit, ConnectorType } from '@/foundation/domain/domain';
import type { ChargePointConnector as WireConnector } from '@/wire';
import { connectorTypeLabels } from '@/foundation/domain/domain';
import { isTextKey, type TextSource } from '@/foundation/i18n/globalT';
import { tarif } from '@/foundation/format/locale';

/** One connector (port) as the server sends it; the placeholder rows add two fields. */
export type ChargePointConnector = WireConnector & { status?: string; updated?: Date };

/** A connector with the outcome of its preparing time-out, as the status pieces read it. */
export type ConnectorStatusView = ChargePointConnector & { preparingTimeout?: boolean };

export const PREPARING_TIMEOUT_MINUTES = 2;

/** Statuses in which a selected port offers start and reserve rather than "tell me when free". */
export const disableNotifyForStatuses: readonly string[] = [
  OcppStatus.Available,
  OcppStatus.Preparing,
];

export function isConnectorFree(c: ChargePointConnector): boolean {
  return c.ocppStatus === OcppStatus.Available && !c.maintenance;
}

export function getAvailableConnectors<C extends ChargePointConnector>(
  connectors: readonly C[],
): C[] {
  return connectors.filter(isConnectorFree);
}

/** A moment as milliseconds, whether the wire gave epoch milliseconds or a date text. */
export function preparingSinceMs(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const ms = typeof value === 'number' ? value : Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}

/** Strictly longer than the limit: exactly two minutes has not timed out. */
export function hasPreparingTimedOut(sinceMs: number, nowMs: number): boolean {
  return sinceMs < nowMs - PREPARING_TIMEOUT_MINUTES * 60_000;
}

export type ConnectorStatusColorKey = OcppStatus | 'Maintenance' | 'PreparingTimeout';

type StatusCase = 'maintenance' | 'timeout' | 'emo' | 'status';

function statusCase(c: ConnectorStatusView): StatusCase {
  if (c.maintenance) return 'maintenance';
  if (c.preparingTimeout && c.ocppStatus === OcppStatus.Preparing) return 'timeout';
  if (c.state?.emoPressed) return 'emo';
  return 'status';
}

/** The text key of a connector's status; null for a status the catalogue has no text for. */
export function getConnectorStatusLabelKey(c: ConnectorStatusView): string | null {
  switch (statusCase(c)) {
    case 'maintenance':
      return 'chargePoint.connectorStatus.Maintenance';
    case 'timeout':
      return 'charging.startCharge.hints.reconnectCable';
    case 'emo':
      return 'chargePoint.connectorStatus.EmoPressed';
    default:
      return c.ocppStatus ? `chargePoint.connectorStatus.${c.ocppStatus}` : null;
  }
}

export function getConnectorStatusLabel(c: ConnectorStatusView, t: TextSource): string {
  const key = getConnectorStatusLabelKey(c);
  return key && isTextKey(key) ? (t(key) ?? '') : '';
}

type StatusColors = Partial<Record<string, string>> & { Available: string };

export function getConnectorStatusColor(
  c: ConnectorStatusView,
  theme: { map: { chargePoint: { connector: { statuses: StatusColors } } } },
): string {
  const colors = theme.map.chargePoint.connector.statuses;
  const pick = (key: string) => colors[key] ?? colors.Available;
  switch (statusCase(c)) {
    case 'maintenance':
      return pick('Maintenance');
    case 'timeout':
      return pick('PreparingTimeout');
    case 'emo':
      return pick(OcppStatus.Faulted);
    default:
      return pick(c.ocppStatus ?? '');
  }
}

const socStatuses: readonly string[] = [
  OcppStatus.Charging,
  OcppStatus.Occupied,
  OcppStatus.Finishing,
];

/** The status text and, for a car on the cable, its charge ("Charging, 45%"). */
export function connectorStatusText(c: ConnectorStatusView, t: TextSource): string {
  const label = getConnectorStatusLabel(c, t);
  const soc = c.meters?.soc?.value;
  return soc && socStatuses.includes(c.ocppStatus ?? '') ? `${label}, ${soc}%` : label;
}

/** Whether the pill carries the bell: only where a "tell me when free" offer exists. */
export function showsNotifyMark(c: ConnectorStatusView, isOccupiedByMe: boolean): boolean {
  if (isOccupiedByMe) return false;
  return !!c.maintenance || !disableNotifyForStatuses.includes(c.ocppStatus ?? '');
}

// ---------- tariffs ----------

export function getBillingUnitLabel(
  defaultLabel: string,
  billingUnit: string | null | undefined,
  altKwhLabel?: string | null,
): string {
  return billingUnit === BillingUnit.kwh && altKwhLabel ? altKwhLabel : defaultLabel;
}

/**
 * The price text ("12.50 ₴/kWh"), or "Free". A per-minute tariff is labelled by the minute: the
 * kWh text would misstate what the driver pays for.
 */
export function convertConnectorTarrif(
  c: ChargePointConnector,
  currency: string,
  t: TextSource,
): string {
  const defaultLabel =
    c.billingUnit === BillingUnit.minute
      ? (t('billingUnits.minute') ?? '')
      : (t('billingUnits.kwh') ?? '');
  const unit = getBillingUnitLabel(defaultLabel, c.billingUnit, c.altKwhLabel);
  return tarif(c.tarif, unit, currency, t('forFree') ?? '');
}

export function convertConnectorParkingTariff(
  c: ChargePointConnector,
  currency: string,
  t: TextSource,
): string {
  return tarif(c.perParkingMinute, t('billingUnits.parkingMinute') ?? '', currency);
}

// ---------- names ----------

const typeMembers = Object.entries(ConnectorType) as [string, string][];

export function getTranslatedConnectorLabel(
  type: string | null | undefined,
  t: TextSource,
): string {
  if (!type) return '';
  const member = typeMembers.find(([, value]) => value === type)?.[0];
  const key = `connectorTypes.${member}`;
  const text = member && isTextKey(key) ? t(key) : null;
  return text || connectorTypeLabels[type as ConnectorType] || type;
}

/** "Type 2 Socket - 22 kW"; without a power, the type alone. */
export function getConnectorName(
  type: string | null | undefined,
  power: number | null | undefined,
  t: TextSource,
): string {
  const label = getTranslatedConnectorLabel(type, t);
  if (!power) return label;
  const kw = `${power} ${t('kwt') ?? ''}`.trimEnd();
  return label ? `${label} - ${kw}` : kw;
}
