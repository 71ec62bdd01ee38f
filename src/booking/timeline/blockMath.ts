// What a finger's movement does to an event block, in plain numbers so that the gesture
// callbacks run it on the UI thread each frame. Times are wall-clock minutes from midnight of the
// event's own date (24:00 is 1440); pixels are from the top of the day column.
import { eventStep, maxEventDuration, minEventDuration } from '../model/calendar';
import {
  blockHeight,
  blockTop,
  type BlockTimes,
  dayMinutes,
  snapMinutes,
  wholeMinutes,
} from '../model/grid';

export type BlockGesture = 'drag' | 'resizeTop' | 'resizeBottom';

export interface BlockStep {
  /** Whole minutes the block follows the finger by, within the gesture's limits. */
  shown: BlockTimes;
  /** The same on the event grid, counted from the times the gesture began with. */
  written: BlockTimes;
  top: number;
  height: number;
}

/**
 * The shift a gesture may make, on the grid: the start stays on the event's own date, the end
 * no later than the day's closing line, and a resize keeps the length within its limits. Never
 * excludes standing still, so an event that is already out of bounds cannot be made to jump.
 */
export function shiftLimits(kind: BlockGesture, { start, end }: BlockTimes): [number, number] {
  'worklet';
  const length = end - start;
  let lo: number;
  let hi: number;
  if (kind === 'drag') {
    lo = -start;
    hi = dayMinutes - end;
  } else if (kind === 'resizeTop') {
    lo = Math.max(-start, length - maxEventDuration);
    hi = length - minEventDuration;
  } else {
    lo = minEventDuration - length;
    hi = Math.min(maxEventDuration - length, dayMinutes - end);
  }
  // Whole grid steps, so the block stops where its written times stop.
  lo = Math.ceil(lo / eventStep) * eventStep;
  hi = Math.floor(hi / eventStep) * eventStep;
  return [Math.min(lo, 0), Math.max(hi, 0)];
}

function moved(kind: BlockGesture, { start, end }: BlockTimes, shift: number): BlockTimes {
  'worklet';
  return {
    start: kind === 'resizeBottom' ? start : start + shift,
    end: kind === 'resizeTop' ? end : end + shift,
  };
}

/** Where the block and its written times are for a finger `translateY` pixels from its start. */
export function blockStep(kind: BlockGesture, from: BlockTimes, translateY: number): BlockStep {
  'worklet';
  const [lo, hi] = shiftLimits(kind, from);
  const shift = Math.min(hi, Math.max(lo, wholeMinutes(translateY)));
  const shown = moved(kind, from, shift);
  return {
    shown,
    written: moved(kind, from, Math.min(hi, Math.max(lo, snapMinutes(shift)))),
    top: blockTop(shown.start),
    height: blockHeight(shown),
  };
}

const twoDigits = (n: number) => {
  'worklet';
  return n < 10 ? `0${n}` : `${n}`;
};

/** "HH:mm" of a minute of the column; 24:00 reads as the next day's 00:00. */
export function clockText(minutes: number): string {
  'worklet';
  const m = ((Math.round(minutes) % dayMinutes) + dayMinutes) % dayMinutes;
  return `${twoDigits(Math.floor(m / 60))}:${twoDigits(m % 60)}`;
}

export function rangeText({ start, end }: BlockTimes): string {
  'worklet';
  return `${clockText(start)} - ${clockText(end)}`;
}
