// What the wheels offer and how a turned wheel becomes a value: plain functions, so the pickers
// only draw.

/** Height of one item; the list snaps to its multiples. */
export const itemHeight = 38;
/** The visible box: the chosen item in the middle with a part of each neighbour. */
export const wheelHeight = 72;
/** Room above the first and below the last item, so either can sit in the middle. */
export const wheelPadding = (wheelHeight - itemHeight) / 2;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "00" … "23". */
export const hourItems = (): string[] => Array.from({ length: 24 }, (_, h) => pad2(h));

/** 0, step, 2 × step … below 60, as two digits. */
export function minuteItems(step: number): string[] {
  // A step below one minute would never reach the hour.
  const by = Math.max(1, Math.floor(step));
  const out: string[] = [];
  for (let m = 0; m < 60; m += by) out.push(pad2(m));
  return out;
}

/** "HH:mm" into its wheels' texts. */
export function splitTime(value: string): { hour: string; minute: string } {
  const [hour = '', minute = ''] = value.split(':');
  return { hour, minute };
}

export const joinTime = (hour: string, minute: string) => `${hour}:${minute}`;

/** The whole hours a duration wheel offers, without a leading zero. */
export function durationHourItems(minValue: number, maxValue?: number): string[] {
  const first = Math.floor(minValue / 3600);
  const last = maxValue === undefined ? 23 : Math.floor(maxValue / 3600);
  const out: string[] = [];
  for (let h = first; h <= last; h++) out.push(String(h));
  return out;
}

/** The minutes offered in `hour`: the lowest and the highest hour stop at the limits' minutes. */
export function durationMinuteItems(
  hour: number,
  step: number,
  minValue: number,
  maxValue?: number,
): string[] {
  const lowest = hour === Math.floor(minValue / 3600) ? (minValue % 3600) / 60 : 0;
  const highest =
    maxValue !== undefined && hour === Math.floor(maxValue / 3600) ? (maxValue % 3600) / 60 : 59;
  return minuteItems(step).filter((m) => Number(m) >= lowest && Number(m) <= highest);
}

/** The wheels' texts of a duration in seconds. */
export function durationParts(value: number): { hour: string; minute: string } {
  return {
    hour: String(Math.floor(value / 3600)),
    minute: pad2(Math.floor((value % 3600) / 60)),
  };
}

export function clampDuration(value: number, minValue: number, maxValue?: number): number {
  const raised = Math.max(value, minValue);
  return maxValue === undefined ? raised : Math.min(raised, maxValue);
}

/** The duration after one wheel turned: hours and minutes in seconds, kept within the limits. */
export function turnedDuration(
  hour: string,
  minute: string,
  minValue: number,
  maxValue?: number,
): number {
  return clampDuration(Number(hour) * 3600 + Number(minute) * 60, minValue, maxValue);
}

/** The item the list comes to rest on at offset `y`. */
export function settleIndex(y: number, count: number): number {
  const index = Math.round(y / itemHeight);
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}
