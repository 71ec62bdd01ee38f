import { ChargingStatus } from '@/foundation/domain/domain';
import type { PaletteColor } from '@/uiKit/styleConstants';
import type { TextKey } from '@/foundation/i18n/globalT';

/** "1 h 2 m 5 s", or "2 m 5 s" under an hour; nothing, zero or less is "0 s". */
export function formatDuration(
  seconds: number | null | undefined,
  hourUnit = 'h',
  minuteUnit = 'm',
  secondUnit = 's',
): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) {
    return `0 ${secondUnit}`;
  }
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const secs = Math.floor(seconds % 60);
  const tail = `${minutes} ${minuteUnit} ${secs} ${secondUnit}`;
  return hours > 0 ? `${hours} ${hourUnit} ${tail}` : tail;
}

// Each band is the darker shade of its hue, so that the white text on it reads at 4.5:1.
export interface StatusLook {
  band: PaletteColor;
  /** Text keys; null where the status has none. */
  text: TextKey | null;
  timeLabel: TextKey | null;
}

const looks: Record<string, StatusLook> = {
  [ChargingStatus.reserve]: {
    band: 'blackSecondary',
    text: 'activeChargings.statuses.Reserve',
    timeLabel: 'activeChargings.timePlaceholder.Reserve',
  },
  [ChargingStatus.active]: {
    band: 'secondaryBlue',
    text: 'activeChargings.statuses.Charging',
    timeLabel: 'activeChargings.timePlaceholder.Charging',
  },
  [ChargingStatus.Parking]: {
    band: 'warning',
    text: 'activeChargings.statuses.Parking',
    timeLabel: 'activeChargings.timePlaceholder.Parking',
  },
  [ChargingStatus.complete]: { band: 'secondary', text: null, timeLabel: null },
  [ChargingStatus.expired]: { band: 'blackSecondary', text: null, timeLabel: null },
  [ChargingStatus.starting]: { band: 'secondaryBlue', text: null, timeLabel: null },
  [ChargingStatus.notStarted]: { band: 'error', text: null, timeLabel: null },
};

const unknownLook: StatusLook = { band: 'blackSecondary', text: null, timeLabel: null };

export function statusLook(status: string | null | undefined): StatusLook {
  return (status ? looks[status] : undefined) ?? unknownLook;
}

/** The status text with the state of charge after a dash: "Charging- 57%". */
export function statusLabel(text: string, soc: number | null | undefined): string {
  return typeof soc === 'number' && soc !== 0 && Number.isFinite(soc) ? `${text}- ${soc}%` : text;
}
