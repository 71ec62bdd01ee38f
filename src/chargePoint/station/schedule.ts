import type { TranslateFunction } from '@/foundation/i18n/globalT';

import { type ChargePointSchedule, weekdays } from '../chargePoint';

/** One day of the week list: its name and its times as the server wrote them. */
export interface ScheduleDay {
  weekDay: string;
  from?: string;
  to?: string;
}

/** A run of neighbouring days with the same hours. */
export interface ScheduleGroup {
  days: string[];
  from?: string;
  to?: string;
}

/** Bounds that, on both ends, mean the whole day. */
export const wholeDayTimes: readonly string[] = ['00:00', '23:59', '24:00'];

export function isWholeDay(from: string | undefined, to: string | undefined): boolean {
  return wholeDayTimes.includes(from as string) && wholeDayTimes.includes(to as string);
}

/** Monday to Sunday, each with its display name; a missing day has no times. */
export function buildWeek(schedule: ChargePointSchedule, t: TranslateFunction): ScheduleDay[] {
  return weekdays.map((key) => {
    const day = schedule[key];
    return { weekDay: t(`weekday.${key}`), from: day?.from, to: day?.to };
  });
}

/** Times are compared as written: "9:00" and "09:00" differ. */
const sameHours = (a: { from?: string; to?: string }, b: { from?: string; to?: string }) =>
  a.from === b.from && a.to === b.to;

/** Neighbouring days with equal hours in one group; Sunday never joins Monday. */
export function groupScheduleByTime(week: readonly ScheduleDay[]): ScheduleGroup[] {
  const groups: ScheduleGroup[] = [];
  for (const day of week) {
    const last = groups[groups.length - 1];
    if (last && sameHours(last, day)) last.days.push(day.weekDay);
    else groups.push({ days: [day.weekDay], from: day.from, to: day.to });
  }
  return groups;
}

export function isUniformWeek(week: readonly ScheduleDay[]): boolean {
  const [monday] = week;
  return !!monday && week.every((d) => sameHours(d, monday));
}

/** One day's name, or the first and last day of the run joined by " - ". */
export function groupLabel(group: ScheduleGroup): string {
  const { days } = group;
  return days.length === 1 ? days[0]! : `${days[0]} - ${days[days.length - 1]}`;
}
