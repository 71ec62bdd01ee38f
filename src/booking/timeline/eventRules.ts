// The script-side rules of the day timeline: what a press on a slot or on a block does, and
// whether a block's new times are taken when the finger lifts. The driver is told of every refusal.
import dayjs from '@/foundation/format/dayjs';
import { t } from '@/foundation/i18n/globalT';
import { hideToast, warningToast } from '@/foundation/toasts';

import { dateFormat, dateTimeFormat, timeFormat } from '../model/calendar';
import {
  type BookingEvent,
  checkIfTimePassed,
  isEventOverlapping,
  proposeEvent,
} from '../model/events';
import { type BlockTimes, dayMinutes } from '../model/grid';

/** Wall-clock minutes of `dateTime` from midnight of `date` (negative on the day before). */
export function minutesOnDate(dateTime: string, date: string): number {
  const [day = '', time = '00:00'] = dateTime.split(' ');
  const [h = 0, m = 0] = time.split(':').map(Number);
  const days = dayjs(day, dateFormat).diff(dayjs(date, dateFormat), 'day');
  return days * dayMinutes + h * 60 + m;
}

/** "YYYY-MM-DD HH:mm" of a minute counted from midnight of `date`. */
export function dateTimeOnDate(date: string, minutes: number): string {
  const days = Math.floor(minutes / dayMinutes);
  const rest = minutes - days * dayMinutes;
  const day = dayjs(date, dateFormat).add(days, 'day').format(dateFormat);
  const clock = dayjs(date, dateFormat)
    .startOf('day')
    .hour(Math.floor(rest / 60))
    .minute(rest % 60)
    .format(timeFormat);
  return `${day} ${clock}`;
}

export const blockTimesOf = (event: BookingEvent): BlockTimes => ({
  start: minutesOnDate(event.startDateTime, event.date),
  end: minutesOnDate(event.endDateTime, event.date),
});

export type BlockKind = 'reserved' | 'draft' | 'own';

export function blockKind(event: BookingEvent): BlockKind {
  if (event.reserved) return 'reserved';
  return event.draft ? 'draft' : 'own';
}

export interface Slot {
  date: string;
  startDateTime: string;
  endDateTime: string;
}

/** The slot strip `k` of a column reports: label k to label k + 1, the last closing the day. */
export function slotOfStrip(date: string, k: number, labels: readonly string[]): Slot {
  const start = dayjs(`${date} ${labels[k]}`, dateTimeFormat);
  let end = dayjs(`${date} ${labels[(k + 1) % labels.length]}`, dateTimeFormat);
  if (end.isBefore(start)) end = end.add(1, 'day');
  return {
    date,
    startDateTime: start.format(dateTimeFormat),
    endDateTime: end.format(dateTimeFormat),
  };
}

/**
 * The selection after a press on a free slot: with something selected, none; otherwise a new
 * draft, or `undefined` when the slot is refused (the driver has been told why).
 */
export function selectionAfterSlotPress(
  selected: BookingEvent | null,
  slot: Slot,
  events: readonly BookingEvent[],
): BookingEvent | null | undefined {
  if (selected) return null;
  hideToast();
  return proposeEvent(slot.startDateTime, slot.date, events) ?? undefined;
}

export type EventPress =
  { kind: 'expandSheet' } | { kind: 'refused' } | { kind: 'select'; event: BookingEvent };

/** A tap or a long press on a block. */
export function pressOnEvent(event: BookingEvent): EventPress {
  hideToast();
  if (event.draft && !event.reserved) return { kind: 'expandSheet' };
  if (event.reserved) {
    warningToast(t('booking.reservedByOtherUser'));
  } else if (checkIfTimePassed(event.endDateTime)) {
    warningToast(t('booking.finishedEvent'), t('unableToEdit'));
  } else if (checkIfTimePassed(event.startDateTime)) {
    warningToast(t('booking.eventAlreadyStarted'), t('unableToEdit'));
  } else {
    return { kind: 'select', event: { ...event, draft: true } };
  }
  return { kind: 'refused' };
}

export type Release = { kind: 'refused' } | { kind: 'accepted'; event: BookingEvent };

/**
 * The finger lifts with the block showing `written`: refused when it overlaps a booked event of
 * the day or ends in the past, else the event with its new times.
 */
export function releaseBlock(
  event: BookingEvent,
  events: readonly BookingEvent[],
  written: BlockTimes,
): Release {
  const moved: BookingEvent = {
    ...event,
    startDateTime: dateTimeOnDate(event.date, written.start),
    endDateTime: dateTimeOnDate(event.date, written.end),
  };
  const others = events.filter((e) => !e.draft && e.pk !== event.pk);
  // The overlap test tells the driver itself; it stops at the first.
  if (others.some((e) => isEventOverlapping({ event1: moved, event2: e }))) {
    return { kind: 'refused' };
  }
  if (checkIfTimePassed(moved.endDateTime)) {
    warningToast(t('booking.pastTimeWarning'));
    return { kind: 'refused' };
  }
  return { kind: 'accepted', event: moved };
}
