import type { BookingEvent } from '../events';

/** The day the booking tests play on. */
export const day = '2027-01-13';

/** An event on that day from `start` to `end` (HH:mm). */
export const ev = (pk: number, start: string, end: string, extra: Partial<BookingEvent> = {}) => ({
  pk,
  date: day,
  startDateTime: `${day} ${start}`,
  endDateTime: `${day} ${end}`,
  ...extra,
});
