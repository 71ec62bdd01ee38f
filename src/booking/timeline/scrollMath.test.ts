/*
 * Checks the scroll arithmetic of the day timeline with plain numbers, with no view rendered. The
 * first group covers the direction and the frame step while a block is held, the second the
 * offsets that bring a block into view. Both share one viewport, and the rows sit on or just
 * beside the limits.
 */
import {
  autoScrollDirection,
  keepClearOfSheet,
  maxTimelineOffset,
  nextAutoScrollOffset,
  revealAfterGesture,
  ScrollDirection,
} from './scrollMath';

// A 600 px view at offset 1000 with a 200 px sheet: blocks are clear between 1016 and 1384.
const view = { scrollY: 1000, scrollHeight: 600, sheetHeight: 200 };

describe('scrolling by itself while a block is held', () => {
  // The limits themselves count as clear: 1300 + 84 = 1384 stays still, and one pixel more scrolls
  // down.
  it.each([
    [{ top: 1015, height: 50 }, ScrollDirection.Up],
    [{ top: 1016, height: 50 }, ScrollDirection.NoScroll],
    [{ top: 1300, height: 84 }, ScrollDirection.NoScroll],
    [{ top: 1300, height: 85 }, ScrollDirection.Down],
    // Taller than the clear band: the top wins.
    [{ top: 900, height: 800 }, ScrollDirection.Up],
  ])('a block at %j goes %p', (block, direction) => {
    expect(autoScrollDirection(block, view)).toBe(direction);
  });

  // A step is 2.2 px and is cut at both ends, so 1 going up gives 0, not -1.2.
  it.each([
    [100, ScrollDirection.Up, 97.8],
    [1, ScrollDirection.Up, 0],
    [0, ScrollDirection.Up, 0],
    [100, ScrollDirection.Down, 102.2],
    [maxTimelineOffset - 1, ScrollDirection.Down, maxTimelineOffset],
    [maxTimelineOffset, ScrollDirection.Down, maxTimelineOffset],
    [100, ScrollDirection.NoScroll, 100],
  ])('from %p going %p the next frame is at %p', (offset, direction, next) => {
    expect(nextAutoScrollOffset(offset, direction)).toBeCloseTo(next, 6);
  });

  it('stops at the closing line of the day', () => expect(maxTimelineOffset).toBe(4320));
});

describe('bringing a block into view', () => {
  it.each([
    [{ top: 950, height: 30 }, 950],
    [{ top: 1500, height: 200 }, 1100],
    [{ top: 1100, height: 100 }, null],
    [{ top: 4900, height: 100 }, maxTimelineOffset],
    [{ top: -43, height: 100 }, 0],
  ])('after a gesture, a block at %j scrolls to %p', (block, target) => {
    expect(revealAfterGesture(block, view)).toBe(target);
  });

  const content = { ...view, contentHeight: 4455 };
  // The last row wants 4450 + 216 - 600 = 4066, but the content ends at 4455 - 600 = 3855.
  it.each([
    // Above: the top gets a padding's room; behind the sheet: its bottom sits above the sheet.
    [{ top: 1010, height: 50 }, 994],
    [{ top: 1300, height: 100 }, 1016],
    [{ top: 1100, height: 100 }, null],
    [{ top: 10, height: 50 }, 0],
    [{ top: 4300, height: 150 }, 3855],
  ])('a selected event at %j scrolls to %p', (block, target) => {
    expect(keepClearOfSheet(block, content)).toBe(target);
  });
});
