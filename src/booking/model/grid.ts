// The event grid in plain numbers: minutes from midnight of a day column (24:00 is 1440) and
// pixels from its top. Worklets, so that the gesture callbacks run them on the UI thread each
// frame; the date rules in events.ts count with the same functions.
import { eventStep, slotHeight, timeLineStep, verticalEventOffset } from './calendar';

export const dayMinutes = 24 * 60;
const pixelsPerMinute = slotHeight / timeLineStep;

export interface BlockTimes {
  start: number;
  end: number;
}

/** The centre line of the half-hour row at `minutes` after the column's midnight. */
export function slotLine(minutes: number): number {
  'worklet';
  return minutes * pixelsPerMinute + slotHeight / 2;
}

/** Top of a block that starts `start` minutes after the column's midnight. */
export function blockTop(start: number): number {
  'worklet';
  return slotLine(start) + verticalEventOffset / 2;
}

export function blockHeight({ start, end }: BlockTimes): number {
  'worklet';
  return (end - start) * pixelsPerMinute - verticalEventOffset;
}

/** A vertical movement in whole minutes, towards the earlier minute. */
export function wholeMinutes(translateY: number): number {
  'worklet';
  // Round off the float noise of the division first: 30 px is 10 minutes, not 9.999….
  return Math.floor(Math.round((translateY / pixelsPerMinute) * 1e6) / 1e6);
}

/** Nearest step of the grid, halves towards the later time. */
export function snapMinutes(minutes: number): number {
  'worklet';
  return Math.floor(minutes / eventStep + 0.5) * eventStep;
}
