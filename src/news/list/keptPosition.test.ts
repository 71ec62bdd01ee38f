/*
 * Checks the scroll offset computed after a list's rows change, with rows of equal height and post
 * IDs as keys.
 */
import { offsetKeepingRow } from './keptPosition';

const row = 160;

// In the first case 330 lies in row 2, key 3. That key moves to index 4, so 330 + 2 * 160 = 650.
describe('offsetKeepingRow', () => {
  it.each([
    ['two posts added above the one in view', [5, 4, 3, 2, 1], [7, 6, 5, 4, 3, 2, 1], 330, 650],
    ['the same posts at the very top', [5, 4, 3], [7, 6, 5, 4, 3], 0, 320],
    ['a next page below', [5, 4, 3], [5, 4, 3, 2, 1], 200, 200],
    ['nothing changed', [5, 4, 3], [5, 4, 3], 200, 200],
    ['a post gone from above', [5, 4, 3, 2], [5, 3, 2], 330, 170],
    ['the post in view gone: the next one holds', [5, 4, 3, 2], [6, 5, 3, 2], 170, 170],
    ['no post of before left', [2, 1], [9, 8], 100, 100],
    ['an empty list before', [], [2, 1], 0, 0],
  ])('%s', (_case, before, after, offset, kept) => {
    expect(offsetKeepingRow(before, after, offset, row)).toBe(kept);
  });

  it('an offset past the last row (the footer in view) anchors on the last row', () => {
    // 360 would be row 2 of two, so row 1 anchors; it moves down one.
    expect(offsetKeepingRow([3, 2], [4, 3, 2], 2 * row + 40, row)).toBe(3 * row + 40);
  });
});
