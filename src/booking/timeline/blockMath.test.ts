import {
  calculateEventHeight,
  calculateEventNewTimeRange,
  calculateEventPosition,
  calculateSnappedTime,
  EventGestures,
} from '../model/events';
import { day, ev } from '../model/testing/sampleEvents';
import { type BlockGesture, blockStep, clockText, rangeText, shiftLimits } from './blockMath';
import { dateTimeOnDate, minutesOnDate } from './eventRules';

const hm = (text: string) => minutesOnDate(`${day} ${text}`, day);
const range = (start: string, end: string) => ({ start: hm(start), end: hm(end) });
const shown = (kind: BlockGesture, from: [string, string], y: number) => {
  const step = blockStep(kind, range(...from), y);
  return {
    shown: rangeText(step.shown),
    written: rangeText(step.written),
    minutes: step.shown.end - step.shown.start,
  };
};

describe('a block under the finger', () => {
  it.each([
    // The block follows in whole minutes; the written times in 10-minute steps from the start.
    ['drag', ['10:00', '10:30'], 30, '10:10 - 10:40', '10:10 - 10:40'],
    ['drag', ['10:00', '10:30'], 14, '10:04 - 10:34', '10:00 - 10:30'],
    ['drag', ['10:00', '10:30'], 15, '10:05 - 10:35', '10:10 - 10:40'],
    ['drag', ['10:00', '10:30'], -1.5, '09:59 - 10:29', '10:00 - 10:30'],
    ['drag', ['10:00', '10:30'], -16, '09:54 - 10:24', '09:50 - 10:20'],
    // Off the grid the steps keep the start's offset.
    ['drag', ['10:05', '10:35'], 44, '10:19 - 10:49', '10:15 - 10:45'],
    ['resizeTop', ['10:00', '11:00'], -29, '09:50 - 11:00', '09:50 - 11:00'],
    ['resizeBottom', ['10:00', '11:00'], 61, '10:00 - 11:20', '10:00 - 11:20'],
  ] as const)('%s of %j by %p px shows %p and writes %p', (kind, from, y, seen, written) => {
    expect(shown(kind, [...from], y)).toMatchObject({ shown: seen, written });
  });

  it.each([
    // Resizing stops at the length limits, without a jump, however far the finger goes.
    ['resizeBottom', ['10:00', '11:00'], 5000, '10:00 - 14:00', 240],
    ['resizeTop', ['10:00', '11:00'], -5000, '07:00 - 11:00', 240],
    ['resizeTop', ['10:00', '11:00'], 5000, '10:50 - 11:00', 10],
    ['resizeBottom', ['10:00', '11:00'], -5000, '10:00 - 10:10', 10],
    // A drag keeps the length, the start on the event's own day and the end at the closing line.
    ['drag', ['00:20', '01:00'], -5000, '00:00 - 00:40', 40],
    ['drag', ['22:00', '23:30'], 5000, '22:30 - 00:00', 90],
    ['resizeBottom', ['23:00', '23:30'], 5000, '23:00 - 00:00', 60],
    ['resizeTop', ['00:30', '02:00'], -5000, '00:00 - 02:00', 120],
  ] as const)('%s of %j by %p px stops at %p', (kind, from, y, seen, minutes) => {
    expect(shown(kind, [...from], y)).toEqual({ shown: seen, written: seen, minutes });
  });

  it('stops where the written times stop when the start is off the grid', () => {
    // 00:05 can reach no earlier time of its grid on its own day.
    expect(shown('drag', ['00:05', '00:35'], -100).shown).toBe('00:05 - 00:35');
    // 25 minutes long: 235 is the longest its grid allows.
    expect(shown('resizeBottom', ['10:00', '10:25'], 5000)).toMatchObject({ minutes: 235 });
  });

  it('never makes an event that is already out of bounds jump', () => {
    // Five hours long (longer than allowed): it may only shrink.
    expect(shiftLimits('resizeBottom', range('10:00', '15:00'))).toEqual([-290, 0]);
    expect(shown('drag', ['23:00', '23:00'], 0).shown).toBe('23:00 - 23:00');
  });

  it.each([-47, -1.5, 0, 2, 14, 15, 29.9, 30, 31, 100, 149])(
    'agrees with the model for a drag of %p px',
    (y) => {
      const event = ev(1, '10:00', '10:30');
      const step = blockStep('drag', range('10:00', '10:30'), y);
      const next = calculateEventNewTimeRange({
        translateY: y,
        event,
        gestureType: EventGestures.Drag,
      });
      expect(dateTimeOnDate(day, step.shown.start)).toBe(next.startDateTime);
      expect(dateTimeOnDate(day, step.written.start)).toBe(
        calculateSnappedTime(next.startDateTime, event.startDateTime),
      );
      const moved = { ...event, ...next };
      expect(step.top).toBe(calculateEventPosition(moved));
      expect(step.height).toBe(calculateEventHeight(moved));
    },
  );
});

describe('clock texts', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [14 * 60 + 5, '14:05'],
    [1440, '00:00'],
    [-30, '23:30'],
  ])('%p minutes read %p', (minutes, text) => expect(clockText(minutes)).toBe(text));

  it('writes a time past midnight on the next day', () => {
    expect(dateTimeOnDate(day, 1440)).toBe('2027-01-14 00:00');
    expect(minutesOnDate('2027-01-12 23:30', day)).toBe(-30);
  });
});
