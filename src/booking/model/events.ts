// A booking event's times as dates: their pixels, a finger's movement and the 10-minute grid (all
// counted by grid.ts), and the overlap and free-range rules. Two rules tell the driver themselves.
import dayjs from '@/foundation/format/dayjs';
import { t } from '@/foundation/i18n/globalT';
import { warningToast } from '@/foundation/toasts';

import {
  dateFormat,
  dateTimeFormat,
  maxEventDuration,
  minEventDuration,
  timeLineStep,
} from './calendar';
import { blockHeight, blockTop, dayMinutes, slotLine, snapMinutes, wholeMinutes } from './grid';

export interface BookingEvent {
  /** 0 for a new draft not in the list yet. */
  pk: number;
  /** "YYYY-MM-DD": the day column the event belongs to. */
  date: string;
  /** "YYYY-MM-DD HH:mm". */
  startDateTime: string;
  /** "YYYY-MM-DD HH:mm", later than the start. */
  endDateTime: string;
  /** The event being created or edited; never counts in the overlap and free-range rules. */
  draft?: boolean;
  /** Booked by another driver. */
  reserved?: boolean;
}

export enum EventGestures {
  Drag = 'drag',
  ResizeTop = 'resizeTop',
  ResizeBottom = 'resizeBottom',
}

type TimeInput = string | number | Date | dayjs.Dayjs;

const at = (time: TimeInput) =>
  typeof time === 'string' ? dayjs(time, [dateTimeFormat, 'YYYY-MM-DD HH:mm:ss']) : dayjs(time);
const clockMinutes = (d: dayjs.Dayjs) => d.hour() * 60 + d.minute();

/** The centre line of the time's half-hour row; the date and the seconds do not count. */
export const calculateTimeSlotPosition = (time: TimeInput): number =>
  slotLine(clockMinutes(at(time)));

export const getNowPosition = () => calculateTimeSlotPosition(dayjs());

/** Top of the event's block; a start on the day before the column's date lies above its top. */
export function calculateEventPosition(event: BookingEvent): number {
  const start = at(event.startDateTime);
  const otherDay = start.format(dateFormat) !== event.date;
  return blockTop(clockMinutes(start) - (otherDay ? dayMinutes : 0));
}

const minutesBetween = (start: TimeInput, end: TimeInput) =>
  at(end).diff(at(start), 'minute', true);

export const calculateEventHeight = (event: BookingEvent): number =>
  blockHeight({ start: 0, end: minutesBetween(event.startDateTime, event.endDateTime) });

export const calculateMinDurationSlotHeight = () =>
  blockHeight({ start: 0, end: minEventDuration });

/** The time on the grid that runs through `reference`, nearest step, halves to the later one. */
export function calculateSnappedTime(time: TimeInput, reference: TimeInput): string {
  return at(reference)
    .add(snapMinutes(minutesBetween(reference, time)), 'minute')
    .format(dateTimeFormat);
}

export const checkIfTimePassed = (time: TimeInput) => at(time).isBefore(dayjs());

export function isEventOverlapping({
  event1,
  event2,
  showAlert,
}: {
  event1: Pick<BookingEvent, 'startDateTime' | 'endDateTime'>;
  event2: Pick<BookingEvent, 'startDateTime' | 'endDateTime'>;
  showAlert?: boolean;
}): boolean {
  const overlapping =
    at(event1.startDateTime).isBefore(at(event2.endDateTime)) &&
    at(event1.endDateTime).isAfter(at(event2.startDateTime));
  if (overlapping && showAlert !== false) warningToast(t('booking.overlappingWarning'));
  return overlapping;
}

export function validateEventDuration({
  startDateTime,
  endDateTime,
}: Pick<BookingEvent, 'startDateTime' | 'endDateTime'>): boolean {
  const minutes = minutesBetween(startDateTime, endDateTime);
  return minutes >= minEventDuration && minutes <= maxEventDuration;
}

/** The new times for a finger's vertical movement; neither snapped nor checked. */
export function calculateEventNewTimeRange({
  translateY,
  event,
  gestureType,
}: {
  translateY: number;
  event: BookingEvent;
  gestureType: EventGestures;
}): { startDateTime: string; endDateTime: string } {
  const minutes = wholeMinutes(translateY);
  const shift = (time: string) => at(time).add(minutes, 'minute').format(dateTimeFormat);
  const start =
    gestureType === EventGestures.ResizeBottom ? event.startDateTime : shift(event.startDateTime);
  const end =
    gestureType === EventGestures.ResizeTop ? event.endDateTime : shift(event.endDateTime);
  return {
    startDateTime: at(start).format(dateTimeFormat),
    endDateTime: at(end).format(dateTimeFormat),
  };
}

/** A pressed slot's start, moved up to now within the current hour; nothing when refused. */
export function getAdjustedSlotStart(slotStart: TimeInput): dayjs.Dayjs | null {
  const start = at(slotStart);
  if (!checkIfTimePassed(start)) return start;
  const now = dayjs();
  if (start.isSame(now, 'hour')) {
    return at(calculateSnappedTime(now.format(dateTimeFormat), start));
  }
  warningToast(t('booking.pastTimeWarning'));
  return null;
}

const booked = (events: readonly BookingEvent[]) => events.filter((e) => !e.draft);

/** A start inside a booked event moves to that event's end. */
export function adjustOverlappingSlotTime(
  start: TimeInput,
  events: readonly BookingEvent[],
): dayjs.Dayjs {
  const s = at(start);
  const holder = booked(events).find(
    (e) => at(e.startDateTime).isBefore(s) && at(e.endDateTime).isAfter(s),
  );
  return holder ? at(holder.endDateTime) : s;
}

/** The wanted range, its end cut back to the next booked event's start. */
export function getAvailableTimeRange(
  start: TimeInput,
  wantedEnd: TimeInput,
  events: readonly BookingEvent[],
): { availableStart: dayjs.Dayjs; availableEnd: dayjs.Dayjs } {
  const s = at(start);
  const next = booked(events)
    .map((e) => at(e.startDateTime))
    .filter((eventStart) => !eventStart.isBefore(s))
    .sort((a, b) => a.valueOf() - b.valueOf())[0];
  const end = at(wantedEnd);
  return { availableStart: s, availableEnd: next && next.isBefore(end) ? next : end };
}

/** A new draft for a pressed half-hour slot, or null when refused (the driver has been told). */
export function proposeEvent(
  slotStart: TimeInput,
  date: string,
  events: readonly BookingEvent[],
): BookingEvent | null {
  const adjusted = getAdjustedSlotStart(slotStart);
  if (!adjusted) return null;
  const start = adjustOverlappingSlotTime(adjusted, events);
  const { availableStart, availableEnd } = getAvailableTimeRange(
    start,
    start.add(timeLineStep, 'minute'),
    events,
  );
  const minutes = Math.trunc(availableEnd.diff(availableStart, 'minute', true));
  if (minutes < minEventDuration) {
    warningToast(t('booking.overlappingWarning'));
    return null;
  }
  return {
    pk: 0,
    date,
    startDateTime: availableStart.format(dateTimeFormat),
    endDateTime: availableStart.add(minutes, 'minute').format(dateTimeFormat),
    draft: true,
  };
}
