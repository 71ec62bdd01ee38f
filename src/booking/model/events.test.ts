/*
 * Checks the event rules from pixels to a finished draft: positions and heights, snapping, overlap
 * and duration limits, a finger's movement, and the steps that turn a pressed slot into a proposed
 * event. The clock is held at 08:00 on the sample day before each test, so a slot counts as passed
 * only where a test moves the time on. The toast and the translator are mocks, which lets a
 * refusal be recognised by its bare text key.
 */
import { warningToast } from '@/foundation/toasts';

import {
  adjustOverlappingSlotTime,
  calculateEventHeight,
  calculateEventNewTimeRange,
  calculateEventPosition,
  calculateMinDurationSlotHeight,
  calculateSnappedTime,
  calculateTimeSlotPosition,
  EventGestures,
  getAdjustedSlotStart,
  getAvailableTimeRange,
  isEventOverlapping,
  proposeEvent,
  validateEventDuration,
} from './events';
import { day, ev } from './testing/sampleEvents';

jest.mock('@/foundation/toasts', () => ({ warningToast: jest.fn() }));
jest.mock('@/foundation/i18n/globalT', () => ({ t: (key: string) => key }));

const toast = jest.mocked(warningToast);
/**
 * Null passes through, so a refused start shows up as null in the comparison instead of throwing.
 */
const fmt = (d: { format(f: string): string } | null) => d && d.format('HH:mm');

beforeEach(() => {
  // The mock is shared by the whole file; without clearing it, the call counts below would include
  // earlier tests.
  toast.mockClear();
  jest.useFakeTimers({ now: new Date(2027, 0, 13, 8, 0) });
});
afterEach(() => jest.useRealTimers());

describe('positions and heights', () => {
  // At 3 pixels a minute plus half a 90-pixel row, 02:30 gives 150 * 3 + 45 = 495.
  it.each([
    ['00:00', 45],
    ['00:30', 135],
    ['01:00', 225],
    ['02:30', 495],
    ['23:59', 23 * 180 + 59 * 3 + 45],
  ])('%s lies at %p', (time, px) => {
    expect(calculateTimeSlotPosition(`${day} ${time}`)).toBe(px);
  });

  it('draws a 01:00-02:00 event from 227 to 403, two pixels inside its lines', () => {
    const e = ev(1, '01:00', '02:00');
    expect(calculateEventPosition(e)).toBe(227);
    expect(calculateEventHeight(e)).toBe(176);
    expect(calculateTimeSlotPosition(`${day} 02:00`) - 2).toBe(403);
  });

  // 23:30 on the previous day counts as 1410 - 1440 = -30 minutes, so the top is -90 + 45 + 2 =
  // -43.
  it('draws an event that began the day before from above the column', () => {
    expect(
      calculateEventPosition({ ...ev(1, '00:00', '00:30'), startDateTime: '2027-01-12 23:30' }),
    ).toBe(-43);
  });

  it.each([
    ['10:00', '10:10', 26],
    ['10:00', '14:00', 716],
  ])('%s-%s is %p high', (start, end, px) => {
    expect(calculateEventHeight(ev(1, start, end))).toBe(px);
  });

  it('measures a shortest event as 26', () => expect(calculateMinDurationSlotHeight()).toBe(26));
});

describe('calculateSnappedTime', () => {
  // Halves go to the later step on both sides of the reference: 15 minutes after becomes 20, 5
  // before becomes 0, but 6 before becomes 10 before.
  it.each([
    ['10:14', '10:00', '10:10'],
    ['10:15', '10:00', '10:20'],
    ['09:55', '10:00', '10:00'],
    ['09:54', '10:00', '09:50'],
    // Off the grid, the reference keeps its offset.
    ['10:12', '10:03', '10:13'],
  ])('%s against %s gives %s', (time, ref, out) => {
    expect(calculateSnappedTime(`${day} ${time}`, `${day} ${ref}`)).toBe(`${day} ${out}`);
  });
});

describe('overlap and duration', () => {
  // Both comparisons are strict, so events that merely share an end and a start do not overlap.
  it.each([
    ['touching', ev(1, '09:00', '10:00'), ev(2, '10:00', '11:00'), false],
    ['inside', ev(1, '10:10', '10:20'), ev(2, '10:00', '11:00'), true],
    ['across a start', ev(1, '09:50', '10:10'), ev(2, '10:00', '11:00'), true],
    ['apart', ev(1, '08:00', '09:00'), ev(2, '10:00', '11:00'), false],
  ])('%s', (_, event1, event2, overlapping) => {
    expect(isEventOverlapping({ event1, event2 })).toBe(overlapping);
    expect(toast).toHaveBeenCalledTimes(overlapping ? 1 : 0);
  });

  it('keeps quiet when told to', () => {
    const a = ev(1, '10:00', '11:00');
    expect(isEventOverlapping({ event1: a, event2: a, showAlert: false })).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  // Both limits, 10 and 240 minutes, are themselves valid.
  it.each([
    ['10:00', '10:09', false],
    ['10:00', '10:10', true],
    ['10:00', '14:00', true],
    ['10:00', '14:01', false],
  ])('%s-%s valid: %p', (start, end, valid) => {
    expect(validateEventDuration(ev(1, start, end))).toBe(valid);
  });
});

describe('calculateEventNewTimeRange', () => {
  const e = ev(1, '10:00', '11:00');
  // Movement is floored to whole minutes, also when negative: -1.5 px is half a minute up and
  // gives -1, and -31 px gives -11. No snapping happens here, hence 10:49.
  it.each([
    [EventGestures.Drag, -1.5, '09:59', '10:59'],
    [EventGestures.Drag, 90, '10:30', '11:30'],
    [EventGestures.ResizeTop, 30, '10:10', '11:00'],
    [EventGestures.ResizeBottom, -31, '10:00', '10:49'],
  ])('%s by %p gives %s-%s', (gestureType, translateY, start, end) => {
    expect(calculateEventNewTimeRange({ translateY, event: e, gestureType })).toEqual({
      startDateTime: `${day} ${start}`,
      endDateTime: `${day} ${end}`,
    });
  });
});

describe('slot starts', () => {
  // The passed 14:00 slot at 14:44 snaps 44 minutes to 40; the 14:30 slot at 14:55 snaps 25 up to
  // 30. The last slot is still ahead and stays as it is.
  it.each([
    [[14, 44], '14:00', '14:40'],
    [[14, 55], '14:30', '15:00'],
    [[14, 10], '15:00', '15:00'],
  ])('at %p the %s slot starts at %s', ([h, m], slot, start) => {
    jest.setSystemTime(new Date(2027, 0, 13, h, m));
    expect(fmt(getAdjustedSlotStart(`${day} ${slot}`))).toBe(start);
    expect(toast).not.toHaveBeenCalled();
  });

  // The clock hour decides, not the time passed: 14:30 is just 35 minutes back but lies in another
  // hour.
  it('refuses a passed slot outside the current hour', () => {
    jest.setSystemTime(new Date(2027, 0, 13, 15, 5));
    expect(getAdjustedSlotStart(`${day} 14:30`)).toBeNull();
    expect(toast).toHaveBeenCalledWith('booking.pastTimeWarning');
  });

  const first = ev(1, '09:45', '10:15');
  const events = [first, ev(2, '10:30', '11:00'), ev(3, '12:00', '12:30')];

  it('moves a start inside a booked event to its end; drafts do not count', () => {
    expect(fmt(adjustOverlappingSlotTime(`${day} 10:00`, events))).toBe('10:15');
    expect(fmt(adjustOverlappingSlotTime(`${day} 10:00`, [{ ...first, draft: true }]))).toBe(
      '10:00',
    );
    // A start equal to a booked event's start is not inside it and stays put; the free range then
    // comes out empty.
    expect(fmt(adjustOverlappingSlotTime(`${day} 09:45`, events))).toBe('09:45');
  });

  it.each([
    ['10:15', '10:45', '10:30'],
    ['11:00', '11:30', '11:30'],
    ['11:30', '13:00', '12:00'],
  ])('from %s wanting %s is free until %s', (start, wanted, end) => {
    const r = getAvailableTimeRange(`${day} ${start}`, `${day} ${wanted}`, events);
    expect([fmt(r.availableStart), fmt(r.availableEnd)]).toEqual([start, end]);
  });

  // Pressing 10:00 moves the start to 10:15, and the wanted end 10:45 is cut to 10:30 by the next
  // event.
  it.each([
    ['10:00', '10:15', '10:30'],
    ['11:00', '11:00', '11:30'],
    ['11:30', '11:30', '12:00'],
  ])('pressing %s proposes %s-%s', (slot, start, end) => {
    expect(proposeEvent(`${day} ${slot}`, day, events)).toEqual({
      pk: 0,
      date: day,
      startDateTime: `${day} ${start}`,
      endDateTime: `${day} ${end}`,
      draft: true,
    });
  });

  // 12:00 is itself a booked start, which leaves 0 minutes. In the second list the start moves
  // from 10:30 to 10:35 and the next event at 10:40 leaves 5.
  it('refuses a slot with less than ten free minutes', () => {
    expect(proposeEvent(`${day} 12:00`, day, events)).toBeNull();
    expect(
      proposeEvent(`${day} 10:30`, day, [ev(1, '10:00', '10:35'), ev(2, '10:40', '11:00')]),
    ).toBeNull();
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith('booking.overlappingWarning');
  });
});
