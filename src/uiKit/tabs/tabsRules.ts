// Worklets where the pager's offset drives them on the UI thread.

export interface TabMeasure {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const tabHeight = 48;

/** The page in view: the offset in page widths, rounded. */
export function pageIndex(offset: number, pageWidth: number): number {
  'worklet';
  return pageWidth > 0 ? Math.round(offset / pageWidth) : 0;
}

/** Reports an index only when it differs from the last one reported; the first page is 0. */
export function createIndexReporter(initial = 0) {
  let last = initial;
  return {
    report(index: number, onIndexChange?: (index: number) => void) {
      if (onIndexChange && index !== last) onIndexChange(index);
      last = index;
    },
    last: () => last,
  };
}

/** Strip offset that brings a title to the middle of the screen; never below 0. */
export function stripOffsetFor(measure: TabMeasure, screenWidth: number): number {
  'worklet';
  return Math.max(0, measure.x - screenWidth / 2 + measure.width / 2);
}

/** The pages' start offsets: 0, w, 2w, … */
export function pagePoints(count: number, pageWidth: number): number[] {
  'worklet';
  const points: number[] = [];
  for (let i = 0; i < count; i++) points.push(i * pageWidth);
  return points;
}

/** 1 at the tab's own page point, 0 elsewhere: how far its title shows the active colour. */
export function titleActiveWeights(count: number, index: number): number[] {
  'worklet';
  const weights: number[] = [];
  for (let i = 0; i < count; i++) weights.push(i === index ? 1 : 0);
  return weights;
}

/** Dot look over the offsets of pages i-1, i, i+1. */
export const dotInactiveOpacity = 0.5;
export const dotActiveScale = 1.4;

export function dotPoints(index: number, pageWidth: number): number[] {
  'worklet';
  return [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth];
}
