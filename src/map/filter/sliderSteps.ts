// A slider over a list of values at equal distances: with n values the step is the last value
// divided by n - 1, and value i sits at i steps from the start.

export interface RangeValue {
  low: number;
  high: number;
}

export function sliderStep(values: readonly number[]): number {
  const last = values[values.length - 1] ?? 0;
  return values.length > 1 ? last / (values.length - 1) : 0;
}

/** The positions of the thumbs; a value that is not among the steps gives -1. */
export function thumbIndexes(values: readonly number[], range: RangeValue): [number, number] {
  return [values.indexOf(range.low), values.indexOf(range.high)];
}

/** The nearest step index of a point `x` on a rail `width` wide, within [min, max]. */
export function indexAt(x: number, width: number, count: number, min = 0, max = count - 1) {
  if (count < 2 || width <= 0) return min;
  const index = Math.round((x / width) * (count - 1));
  return Math.min(max, Math.max(min, index));
}

/** Moves one thumb to `index`; the thumbs may meet but not cross. */
export function moveThumb(
  values: readonly number[],
  [low, high]: [number, number],
  thumb: 'low' | 'high',
  index: number,
): RangeValue {
  const last = values.length - 1;
  const next =
    thumb === 'low'
      ? [Math.min(Math.max(0, index), high < 0 ? last : high), high < 0 ? last : high]
      : [low < 0 ? 0 : low, Math.max(Math.min(last, index), low < 0 ? 0 : low)];
  return { low: values[next[0]!]!, high: values[next[1]!]! };
}
