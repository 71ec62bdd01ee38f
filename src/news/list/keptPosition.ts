// Where a list of equal rows must scroll to after its rows changed, so that the row the reader
// looks at stays where it is: posts that a refresh put above it push the offset down by their
// rows, posts that left from above pull it up, and rows added below change nothing.

/**
 * The offset after the change from `before` to `after` (row keys, top to bottom), for a list
 * scrolled to `offsetY` whose rows are each `rowExtent` high. The anchor is the row at the top
 * of the view; when it is gone, the first row below it that is still there.
 */
export function offsetKeepingRow<K>(
  before: readonly K[],
  after: readonly K[],
  offsetY: number,
  rowExtent: number,
): number {
  if (rowExtent <= 0 || before.length === 0 || after.length === 0) return offsetY;
  const top = Math.min(Math.max(0, Math.floor(offsetY / rowExtent)), before.length - 1);
  for (let i = top; i < before.length; i++) {
    const now = after.indexOf(before[i] as K);
    if (now >= 0) return Math.max(0, offsetY + (now - i) * rowExtent);
  }
  return offsetY;
}
