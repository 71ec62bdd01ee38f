// The calendar's fixed numbers and its day lists. The lists are taken once, at the moment the
// calendar is first asked for them, and kept for the run, so pages never shift under a driver.
import dayjs from '@/foundation/format/dayjs';

export const dateFormat = 'YYYY-MM-DD';
export const timeFormat = 'HH:mm';
export const dateTimeFormat = 'YYYY-MM-DD HH:mm';

export const maxRangeInMonths = 1;
/** Minutes per timeline slot. */
export const timeLineStep = 30;
/** Pixels per slot: one minute is 3 pixels. */
export const slotHeight = 90;
/** Grid of event times, minutes. */
export const eventStep = 10;
/** Pixels taken off a block's height, half above and half below. */
export const verticalEventOffset = 4;
export const minEventDuration = 10;
export const maxEventDuration = 240;
export const totalHours = 24;
export const hourContainerWidth = 45;
export const daysInWeek = 7;
export const shownWeeks = 5;
/** Slots on a day's timeline: the labels are one more, the last closing the day. */
export const daySlots = (totalHours * 60) / timeLineStep;

export interface WeekDayRecord {
  date: string;
  dayOfMonth: number;
  shortName: string;
}

export interface CalendarRange {
  loadMoment: dayjs.Dayjs;
  maxDate: dayjs.Dayjs;
  calendarWeeks: WeekDayRecord[][];
  calendarDates: string[];
  calendarTimeLine: string[];
}

/** One label per half hour from the start of the load day, closing with the next midnight. */
export function generateCalendarTimeLine(loadMoment: dayjs.Dayjs): string[] {
  const start = loadMoment.startOf('day');
  return Array.from({ length: daySlots + 1 }, (_, i) =>
    start.add(i * timeLineStep, 'minute').format(timeFormat),
  );
}

/** The whole range for a calendar loaded at `now`. */
export function calendarRangeAt(now: number | Date | dayjs.Dayjs): CalendarRange {
  const loadMoment = dayjs(now);
  const maxDate = loadMoment.add(maxRangeInMonths, 'month');
  const firstMonday = loadMoment.startOf('day').isoWeekday(1);
  const calendarWeeks = Array.from({ length: shownWeeks }, (_, w) =>
    Array.from({ length: daysInWeek }, (_, d) => {
      const day = firstMonday.add(w * daysInWeek + d, 'day');
      return { date: day.format(dateFormat), dayOfMonth: day.date(), shortName: day.format('dd') };
    }),
  );
  const lastShown = firstMonday.add(shownWeeks * daysInWeek - 1, 'day');
  const end = lastShown.isBefore(maxDate, 'day') ? lastShown : maxDate.startOf('day');
  const calendarDates: string[] = [];
  for (let d = loadMoment.startOf('day'); !d.isAfter(end, 'day'); d = d.add(1, 'day')) {
    calendarDates.push(d.format(dateFormat));
  }
  return {
    loadMoment,
    maxDate,
    calendarWeeks,
    calendarDates,
    calendarTimeLine: generateCalendarTimeLine(loadMoment),
  };
}

let loaded: CalendarRange | null = null;

/** The range of this run, taken at the first call. */
export function calendarRange(): CalendarRange {
  loaded ??= calendarRangeAt(Date.now());
  return loaded;
}

/** For tests: the next call takes the range anew. */
export function forgetCalendarRange(): void {
  loaded = null;
}

export const getCurrentDate = () => dayjs().format(dateFormat);

/** The week-strip rule for one day: its refusal text, or null when it may be chosen. */
export function weekDayRefusal(
  date: string,
  today: string,
  maxDate: dayjs.Dayjs,
): 'booking.maxRangeInMonth' | 'booking.outOfRangeDates' | null {
  const day = dayjs(date, dateFormat);
  if (day.isAfter(maxDate, 'day')) return 'booking.maxRangeInMonth';
  if (day.isBefore(dayjs(today, dateFormat), 'day')) return 'booking.outOfRangeDates';
  return null;
}
