/*
 * Checks the form logic without React: the conversions between an event and its wheel values, then
 * EventForm with fake dependencies. The fakes hold one selected event that the form both reads and
 * replaces, and they record warnings, impacts and selections. Fake timers let the tests stop just
 * before, at or after the moment a refused change is rolled back.
 */
import type { BookingEvent } from '../model/events';
import { day, ev } from '../model/testing/sampleEvents';
import { EventForm, eventWithValues, rollbackMs, valuesOf } from './eventForm';

/**
 * Its pk of 1 differs from the draft's 0, so the two are compared for overlap.
 */
const reserved = ev(1, '12:00', '13:00', { reserved: true });
/**
 * The helper gives its events the sample day, so the date and both full times are replaced to move
 * this booking to the next one.
 */
const nextDayBooking = {
  ...ev(2, '00:00', '01:00'),
  date: '2027-01-14',
  startDateTime: '2027-01-14 00:00',
  endDateTime: '2027-01-14 01:00',
};
const draft = ev(0, '10:00', '10:30', { draft: true });

function setUp(selected: BookingEvent = draft) {
  let current: BookingEvent | null = selected;
  const told: string[] = [];
  let haptics = 0;
  const selections: BookingEvent[] = [];
  const map: Record<string, BookingEvent[]> = {
    [day]: [reserved],
    '2027-01-14': [nextDayBooking],
  };
  const form = new EventForm(selected, {
    selected: () => current,
    select: (e) => {
      current = e;
      selections.push(e);
    },
    // The selected event is listed along with the bookings of its date, so the overlap check has
    // to leave it out by itself.
    eventsOf: (date) => [...(map[date] ?? []), ...(current?.date === date ? [current] : [])],
    warn: (text) => told.push(text),
    haptic: () => haptics++,
  });
  return {
    form,
    told,
    selections,
    haptics: () => haptics,
    current: () => current,
  };
}

// Months count from zero, so this is 13 January 2027 at 09:00, the "now" that past times are
// measured against.
beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 13, 9, 0) }));
afterEach(() => jest.useRealTimers());

describe('the picker values of an event', () => {
  it('are its start and its length in seconds', () => {
    // From 14:40 to 16:10 is 90 minutes, or 5400 seconds.
    expect(valuesOf(ev(3, '14:40', '16:10'))).toEqual({ startTime: '14:40', duration: 5400 });
  });

  it.each([
    ['keeps the duration when the start changes', '11:20', 1800, '11:20', '11:50'],
    ['ends on the next date after midnight', '23:00', 7200, '23:00', '2027-01-14 01:00'],
  ])('%s', (_, startTime, duration, start, end) => {
    const moved = eventWithValues(draft, { startTime, duration });
    expect(moved.startDateTime).toBe(`${day} ${start}`);
    // An expected end longer than "HH:mm" already carries its own date.
    expect(moved.endDateTime).toBe(end.length > 5 ? end : `${day} ${end}`);
    expect(moved.date).toBe(day);
  });
});

describe('a change from a wheel', () => {
  it('applies a free time to the selected event at once and keeps it', () => {
    const s = setUp();
    s.form.change('startTime', '14:00');
    expect(s.current()).toMatchObject({
      startDateTime: `${day} 14:00`,
      endDateTime: `${day} 14:30`,
    });
    jest.advanceTimersByTime(rollbackMs);
    expect(s.current()?.startDateTime).toBe(`${day} 14:00`);
    expect(s.told).toEqual([]);
  });

  it.each([
    ['overlaps a booked slot', 'startTime', '12:20', 'booking.overlappingWarning'],
    ['grows into a booked slot', 'duration', 9000, 'booking.overlappingWarning'],
    ['ends before now', 'startTime', '08:00', 'booking.pastTimeWarning'],
    [
      'runs past midnight into the next date’s booking',
      'startTime',
      '23:40',
      'booking.overlappingWarning',
    ],
  ] as const)(
    'that %s warns once, with one impact, and 250 ms later restores the last valid event',
    (_, field, value, text) => {
      const s = setUp();
      // A good change comes first, so that the rollback must return to 10:30–11:00 and not to the
      // event the form began with. From there the cases give 12:20–12:50, 10:30–13:00 (9000
      // seconds), 08:00–08:30 and 23:40–00:10.
      s.form.change('startTime', '10:30');
      const lastValid = s.current();
      s.form.change(field, value);
      // Shown at once, so the block and the wheel show what was chosen.
      expect(s.current()).not.toEqual(lastValid);
      expect(s.form.getState().values[field]).toBe(value);
      expect(s.told).toEqual([text]);
      expect(s.haptics()).toBe(1);
      // One millisecond short of the delay, the refused times must still be selected.
      jest.advanceTimersByTime(rollbackMs - 1);
      expect(s.current()).not.toEqual(lastValid);
      jest.advanceTimersByTime(1);
      expect(s.current()).toEqual(lastValid);
      expect(s.form.getState().values).toEqual({ startTime: '10:30', duration: 1800 });
    },
  );

  it('takes a start in the past whose end is still ahead', () => {
    const s = setUp();
    // The event becomes 08:40–09:10, and only its end is compared with the clock.
    s.form.change('startTime', '08:40');
    jest.advanceTimersByTime(rollbackMs);
    expect(s.told).toEqual([]);
    expect(s.current()?.startDateTime).toBe(`${day} 08:40`);
  });

  it('touching a booked slot is no overlap', () => {
    const s = setUp();
    // The draft then ends at 12:00, exactly where the booking starts.
    s.form.change('startTime', '11:30');
    expect(s.told).toEqual([]);
  });

  it('an edited booking never overlaps its own sample', () => {
    // It shares pk 1 with the booked sample, so 12:10–13:10 is not held against 12:00–13:00.
    const own = ev(1, '12:00', '13:00', { draft: true });
    const s = setUp(own);
    s.form.change('startTime', '12:10');
    expect(s.told).toEqual([]);
  });

  it('a rollback restores what is valid when it runs, after a later good change', () => {
    const s = setUp();
    s.form.change('startTime', '12:20');
    jest.advanceTimersByTime(100);
    s.form.change('startTime', '15:00');
    // The timer of the refused 12:20 still fires, but by then 15:00 is the last valid start, so it
    // restores that.
    jest.advanceTimersByTime(rollbackMs);
    expect(s.current()?.startDateTime).toBe(`${day} 15:00`);
    expect(s.form.getState().values.startTime).toBe('15:00');
  });

  it('once the form is gone, selects nothing again', () => {
    const s = setUp();
    s.form.change('startTime', '12:20');
    const before = s.selections.length;
    s.form.dispose();
    jest.advanceTimersByTime(rollbackMs);
    expect(s.selections).toHaveLength(before);
  });
});

describe('the mode and a new selection', () => {
  it('starts on the start time and starts again from another event', () => {
    const s = setUp();
    s.form.setMode('duration');
    // This overlap leaves a rollback waiting, which the restart below has to cancel.
    s.form.change('startTime', '12:20');
    const other = ev(4, '16:00', '17:30', { draft: true });
    s.form.restart(other);
    expect(s.form.getState()).toEqual({
      mode: 'startTime',
      values: { startTime: '16:00', duration: 5400 },
    });
    // The first event's pending rollback is dropped with it.
    const before = s.selections.length;
    jest.advanceTimersByTime(rollbackMs);
    expect(s.selections).toHaveLength(before);
  });
});
