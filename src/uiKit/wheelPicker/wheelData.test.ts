/*
 * Tests the wheels' arithmetic and the settler without drawing anything. The first half checks the
 * item lists, the splitting of values and the clamping of durations. The second half runs
 * WheelSettler with hand-made timers and recorded scrolls, so each test can say which delay passes
 * and then see what was scrolled, reported or still planned. The offsets in these tests are
 * pixels, 38 to an item.
 */
import {
  durationHourItems,
  durationMinuteItems,
  durationParts,
  hourItems,
  minuteItems,
  settleIndex,
  splitTime,
  turnedDuration,
  wheelPadding,
} from './wheelData';
import { WheelSettler } from './wheelSettler';

/**
 * The limits in seconds: 10 minutes at least, 4 hours at most.
 */
const min = 600;
const max = 14_400;

describe('the time wheels', () => {
  it('offer every hour and the minutes of the step', () => {
    expect(hourItems()).toHaveLength(24);
    expect([hourItems()[0], hourItems()[23]]).toEqual(['00', '23']);
    expect(minuteItems(10)).toEqual(['00', '10', '20', '30', '40', '50']);
    expect(minuteItems(5)).toHaveLength(12);
    // A step that does not divide the hour stops below 60.
    expect(minuteItems(25)).toEqual(['00', '25', '50']);
  });

  it('split a value into the texts the wheels hold', () => {
    expect(splitTime('09:05')).toEqual({ hour: '09', minute: '05' });
  });

  // The padding is half of what the box has left beside one item: (72 - 38) / 2 = 17.
  it('keep the middle item centred in the 72-pixel box', () => {
    expect(wheelPadding).toBe(17);
  });
});

describe('the duration wheels with the booking limits', () => {
  it('offer the hours 0 to 4 without a leading zero, and to 23 without a maximum', () => {
    expect(durationHourItems(min, max)).toEqual(['0', '1', '2', '3', '4']);
    expect(durationHourItems(0)).toHaveLength(24);
  });

  // Hour 0 loses 00, as it would be below 600 seconds; hour 4 keeps only 00, as 4 h 10 min would
  // be above 14400.
  it.each([
    [0, ['10', '20', '30', '40', '50']],
    [1, ['00', '10', '20', '30', '40', '50']],
    [3, ['00', '10', '20', '30', '40', '50']],
    [4, ['00']],
  ])('hour %p offers the minutes %j', (hour, minutes) => {
    expect(durationMinuteItems(hour, 10, min, max)).toEqual(minutes);
  });

  // Rounded down to whole minutes: 1859 seconds are 30 min 59 s and show as 30.
  it.each([
    [5400, '1', '30'],
    [600, '0', '10'],
    [14_400, '4', '00'],
    // Seconds do not show.
    [1_859, '0', '30'],
  ])('%p seconds show as %p h %p min', (seconds, hour, minute) => {
    expect(durationParts(seconds)).toEqual({ hour, minute });
  });

  // The joined time is clamped, not refused: 4 h 10 min is 15000 seconds and becomes 14400, 0 h 0
  // min becomes 600, while 2 h 40 min is within the limits and stays 9600.
  it.each([
    ['1 h 0 min, hours turned to 0', '0', '00', 600],
    ['3 h 50 min, hours turned to 4', '4', '50', 14_400],
    ['2 h 10 min, minutes turned to 40', '2', '40', 9_600],
    ['0 h 10 min, hours turned to 4', '4', '10', 14_400],
  ])('%s gives %p:%p → %p seconds', (_, hour, minute, seconds) => {
    expect(turnedDuration(hour, minute, min, max)).toBe(seconds);
  });

  it('only raises to the minimum when there is no maximum', () => {
    // 23 * 3600 + 50 * 60 = 85800, returned unchanged.
    expect(turnedDuration('23', '50', 0)).toBe(85_800);
  });
});

describe('settling', () => {
  // The offset is rounded to the nearest item, and exactly half an item (19) goes to the next.
  // Offsets outside the list are held at its ends: -30 gives 0, and 1000 gives 4, the last of
  // five.
  it.each([
    [0, 0],
    [18.9, 0],
    [19, 1],
    [76, 2],
    [-30, 0],
    [1000, 4],
  ])('at offset %p rests on item %p of five', (y, index) => {
    expect(settleIndex(y, 5)).toBe(index);
  });

  // Builds a settler whose surroundings are all recorded: scrolls with their animated flag,
  // reported indexes, and timers that fire only when a test runs them.
  function wheel(count = 6) {
    const timers: { fn: () => void; ms: number; live: boolean }[] = [];
    const scrolls: [number, boolean][] = [];
    const reports: number[] = [];
    const settler = new WheelSettler({
      scrollTo: (i, animated) => scrolls.push([i, animated]),
      report: (i) => reports.push(i),
      count: () => count,
      setTimeout: (fn, ms) => {
        const t = { fn, ms, live: true };
        timers.push(t);
        return t;
      },
      clearTimeout: (t) => {
        (t as { live: boolean }).live = false;
      },
    });
    // Fires the live timers of exactly this delay. Each is marked dead before its function runs,
    // and timers planned by that function wait for the next call.
    const run = (ms: number) =>
      timers.filter((t) => t.live && t.ms === ms).forEach((t) => ((t.live = false), t.fn()));
    const live = () => timers.filter((t) => t.live).map((t) => t.ms);
    return { settler, scrolls, reports, run, live };
  }

  it('after a drag without momentum settles 50 ms later and snaps to the nearest item', () => {
    const w = wheel();
    w.settler.dragStart();
    // 80 is nearest to item 2, whose place is 76, so the settle has 4 pixels to correct with an
    // animated scroll.
    w.settler.dragEnd(80);
    expect(w.reports).toEqual([]);
    w.run(50);
    expect(w.scrolls).toEqual([[2, true]]);
    expect(w.reports).toEqual([2]);
  });

  it('flung hard, settles only when the momentum ends, and reports once', () => {
    const w = wheel();
    w.settler.dragStart();
    w.settler.dragEnd(40);
    // The start of momentum cancels the settle that dragEnd planned; otherwise the wheel would
    // settle at 40 while still turning.
    w.settler.momentumStart();
    expect(w.live()).toEqual([]);
    // 152 is 4 * 38, so the wheel already stands exactly on item 4.
    w.settler.momentumEnd(152);
    expect(w.reports).toEqual([4]);
    // Already on an item: no scroll, but still reported.
    expect(w.scrolls).toEqual([]);
  });

  it('does not settle again at the end of its own snapping scroll', () => {
    const w = wheel();
    w.settler.momentumStart();
    // 70 is nearest to item 2, so the wheel snaps to 76. The second momentumEnd is the end of that
    // snap and must not report again.
    w.settler.momentumEnd(70);
    w.settler.momentumEnd(76);
    expect(w.reports).toEqual([2]);
    expect(w.scrolls).toEqual([[2, true]]);
  });

  it('a press reports its item and ignores the settles of its own scroll for 100 ms', () => {
    const w = wheel();
    w.settler.press(3);
    // 60 is nearest to item 2, which would replace the pressed item 3 if this settle were not
    // ignored.
    w.settler.momentumEnd(60);
    expect(w.reports).toEqual([3]);
    w.run(100);
    // After the 100 ms a settle counts again: 114 is item 3, so the same index is reported a
    // second time.
    w.settler.momentumEnd(114);
    expect(w.reports).toEqual([3, 3]);
  });

  // The test wheel has six items, so valid indexes run from 0 to 5.
  it.each([
    [-1, 0],
    [9, 5],
  ])('a step to item %p stays on the list (%p)', (index, reported) => {
    const w = wheel();
    w.settler.press(index);
    expect(w.reports).toEqual([reported]);
  });

  it('in the browser settles after a pause in the driver’s scrolling, but not at the end of its own scroll', () => {
    const w = wheel();
    w.settler.show(1, false);
    w.settler.userInput();
    w.settler.scrolled(50);
    w.settler.scrolled(62);
    // The second scroll replaced the timer of the first, so one settle is waiting, and it uses the
    // last offset: 62 is nearest to item 2.
    expect(w.live()).toEqual([150]);
    w.run(150);
    expect(w.reports).toEqual([2]);
    // Its snap passes 70 and ends on 76: neither is a new turn.
    w.settler.scrolled(70);
    w.settler.scrolled(76);
    expect(w.live()).toEqual([]);
    expect(w.reports).toEqual([2]);
  });

  it('in the browser takes no scroll that the driver did not start (a list laid out again)', () => {
    const w = wheel();
    w.settler.show(3, false);
    // No userInput came before this scroll. Taken as a turn, it would report item 0 and overwrite
    // the value just shown.
    w.settler.scrolled(0);
    expect(w.live()).toEqual([]);
    expect(w.reports).toEqual([]);
  });

  it.each([
    ['a new drag', (s: WheelSettler) => s.dragStart()],
    ['a value shown from outside', (s: WheelSettler) => s.show(3, true)],
  ])('%s cancels a planned settle', (_, act) => {
    const w = wheel();
    w.settler.userInput();
    // This scroll plans a settle on item 2. Left alive, it would fire during the new drag or
    // report over the value shown from outside.
    w.settler.scrolled(80);
    act(w.settler);
    expect(w.live()).toEqual([]);
    expect(w.reports).toEqual([]);
  });
});
