/*
 * Checks the state behind the calendar in four parts: how the selected event is merged into the
 * events by date, the sample data, the hook that follows the current day, and the errors of
 * context hooks used without a provider. The merge tests share one small list, and the tests that
 * depend on the time fix the clock with fake timers and restore the real ones afterwards.
 */
import { act, renderHook } from '@testing-library/react-native';

import { appStateFake } from '@/platform/testing/appState';

import { forgetCalendarRange } from '../model/calendar';
import type { BookingEvent } from '../model/events';
import { useHorizontalTimeline } from './HorizontalTimelineProvider';
import { useBookingEvents, useBookingSheet, useCalendar } from './providers';
import { eventsWithSelection, groupEventsByDate, testData } from './sampleData';
import { todaySyncIntervalMs, useTodaySync } from './useTodaySync';

/**
 * Builds an event that starts and ends on the same day, with date and time joined by a space.
 */
const ev = (pk: number, date: string, start: string, end: string): BookingEvent => ({
  pk,
  date,
  startDateTime: `${date} ${start}`,
  endDateTime: `${date} ${end}`,
});
/**
 * Two events on one day and one on the next, so a test can see both the order within a day and
 * that the other day stays as it was.
 */
const list = [
  ev(1, '2027-01-13', '08:00', '09:00'),
  ev(2, '2027-01-13', '12:00', '13:00'),
  ev(3, '2027-01-14', '09:00', '10:00'),
];

describe('the events map', () => {
  it('groups by date, keeping list order', () => {
    expect(groupEventsByDate(list)).toEqual({
      '2027-01-13': [list[0], list[1]],
      '2027-01-14': [list[2]],
    });
  });

  it('with nothing selected is the grouped list', () => {
    expect(eventsWithSelection(list, null)).toEqual(groupEventsByDate(list));
  });

  it('puts a moved event in place of its sample and nothing else changes', () => {
    // Keeps pk 2 but takes new times: the match is by key, and the event holds its second place in
    // the day.
    const moved = { ...ev(2, '2027-01-13', '14:00', '15:00'), draft: true };
    const map = eventsWithSelection(list, moved);
    expect(map['2027-01-13']).toEqual([list[0], moved]);
    expect(map['2027-01-14']).toEqual([list[2]]);
    // The sample itself is untouched, so clearing the selection restores it.
    expect(eventsWithSelection(list, null)['2027-01-13']?.[1]).toBe(list[1]);
  });

  it('draws a new draft first in its day besides the samples', () => {
    // Key 0 matches nothing in the list, so the draft is added to its day instead of replacing an
    // event.
    const draft = { ...ev(0, '2027-01-14', '11:00', '11:30'), draft: true };
    expect(eventsWithSelection(list, draft)['2027-01-14']).toEqual([draft, list[2]]);
  });
});

describe('testData', () => {
  beforeEach(() => {
    forgetCalendarRange();
    // Date counts months from 0, so this is 13 January 2027 at 09:00 local time.
    jest.useFakeTimers({ now: new Date(2027, 0, 13, 9) });
  });
  afterEach(() => jest.useRealTimers());

  it('gives distinct non-zero keys, no drafts, and ends after starts', () => {
    const data = testData();
    const pks = data.map((e) => e.pk);
    expect(new Set(pks).size).toBe(pks.length);
    // Key 0 is the one the new draft above uses; a sample with that key would be replaced by it.
    expect(pks).not.toContain(0);
    expect(data.some((e) => e.draft)).toBe(false);
    // These are compared as strings, which gives time order only while the parts are zero-padded
    // and run from year to minute.
    expect(data.every((e) => e.endDateTime > e.startDateTime)).toBe(true);
    expect(data.some((e) => e.reserved)).toBe(true);
  });
});

describe('useTodaySync', () => {
  // Half an hour before midnight, so the single interval advanced below has to last at least 30
  // minutes to reach the 14th.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 13, 23, 30) }));
  afterEach(() => {
    appStateFake.reset();
    jest.useRealTimers();
  });

  it('moves to the new day within the hour after midnight', () => {
    const { result } = renderHook(() => useTodaySync());
    expect(result.current).toBe('2027-01-13');
    act(() => jest.advanceTimersByTime(todaySyncIntervalMs));
    expect(result.current).toBe('2027-01-14');
  });

  it('moves at once when the app comes back to the front', () => {
    const { result } = renderHook(() => useTodaySync());
    // Moves the clock without firing any timer, so only the app state event can bring the new
    // date.
    jest.setSystemTime(new Date(2027, 0, 14, 0, 5));
    act(() => appStateFake.emit('active'));
    expect(result.current).toBe('2027-01-14');
  });

  it('stops looking when it goes away', () => {
    const { unmount } = renderHook(() => useTodaySync());
    // Both the app state listener and the repeating timer must be gone after this, or they would
    // outlive the screen.
    unmount();
    expect(appStateFake.listenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('outside their providers', () => {
  it.each([
    [useCalendar, 'CalendarContext was not found'],
    [useBookingEvents, 'BookingEventsContext was not found'],
    [useBookingSheet, 'BookingSheetContext was not found'],
    [useHorizontalTimeline, 'HorizontalTimelineContext was not found'],
  ])('%p fails with %p', (hook, message) => {
    // React reports an error thrown while rendering to the console as well; the mock keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // No wrapper is given, so each context still has its null default and the hook throws during
    // render.
    expect(() => renderHook(() => hook())).toThrow(message);
  });
});
