import type { PhaseValues } from '@/wire';

/** A reading that counts: a number that is set, not 0 and not NaN. */
const isReading = (v: unknown): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v !== 0;

const phasesOf = (p: PhaseValues) => [p.phase1, p.phase2, p.phase3];

function isPhaseRecord(value: unknown): value is PhaseValues {
  return (
    typeof value === 'object' &&
    value !== null &&
    ('phase1' in value || 'phase2' in value || 'phase3' in value)
  );
}

function isEmptyReading(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || value === 0) return true;
  if (typeof value === 'number') return Number.isNaN(value);
  if (isPhaseRecord(value)) return !phasesOf(value).some(isReading);
  return false;
}

export interface MeterValueOptions<V> {
  format?: (value: V) => string | number | null | undefined;
  unit?: string | null;
}

/** A meter reading as "value unit", or "-" when there is nothing to show. */
export function getChargingMeterValue<V>(
  value: V | null | undefined,
  { format, unit }: MeterValueOptions<V> = {},
): string {
  if (isEmptyReading(value)) return '-';
  const raw = format ? format(value as V) : value;
  const text = raw === null || raw === undefined ? '' : String(raw);
  if (text === '') return '-';
  return unit ? `${text} ${unit}` : text;
}

/**
 * One value per phase in use: a lone first phase to one decimal, otherwise whole numbers joined
 * by " | "; the empty text when no phase reads anything.
 */
export function perPhase(phases: PhaseValues | null | undefined): number | string {
  if (!phases) return '';
  const kept = (['phase1', 'phase2', 'phase3'] as const).filter((k) => isReading(phases[k]));
  if (kept.length === 0) return '';
  if (kept.length === 1 && kept[0] === 'phase1') return Math.round(phases.phase1! * 10) / 10;
  return kept.map((k) => Math.round(phases[k]!)).join(' | ');
}

/** The state of charge as "57%", or "N/A" when the car does not report one. */
export function stateOfCharge(soc: number | null | undefined): string {
  return isReading(soc) ? `${Math.round(soc)}%` : 'N/A';
}

/** True when the car reports no state of charge (missing or 0). */
export const hasNoSoc = (soc: number | null | undefined): boolean => !isReading(soc);
