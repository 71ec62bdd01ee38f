// The day timeline's own scrolling, in plain numbers run on the UI thread: the direction and
// step of the scroll while a block is dragged near an edge, and the offsets that bring a block
// into view.
import { screenPadding } from '@/uiKit/styleConstants';

import { daySlots, slotHeight } from '../model/calendar';

export enum ScrollDirection {
  Up = -1,
  Down = 1,
  NoScroll = 0,
}

/** Pixels the view moves each frame while a block is held near an edge. */
export const autoScrollStep = 2.2;
/** The furthest the timeline scrolls by itself: the day's closing line at the top. */
export const maxTimelineOffset = daySlots * slotHeight;

export interface ViewPort {
  /** Current offset. */
  scrollY: number;
  /** Height of the visible area. */
  scrollHeight: number;
  /** Height the sheet takes over the bottom of the visible area. */
  sheetHeight: number;
}

export interface Block {
  top: number;
  height: number;
}

const clampTo = (value: number, max: number) => {
  'worklet';
  return Math.min(Math.max(value, 0), Math.max(max, 0));
};

/** Up while the block's top is above the visible top, down while its bottom is in the sheet's band. */
export function autoScrollDirection(block: Block, view: ViewPort): ScrollDirection {
  'worklet';
  if (block.top < view.scrollY + screenPadding) return ScrollDirection.Up;
  const bottomEdge = view.scrollY + view.scrollHeight - (view.sheetHeight + screenPadding);
  if (block.top + block.height > bottomEdge) return ScrollDirection.Down;
  return ScrollDirection.NoScroll;
}

/** The offset one frame later, within the day. */
export function nextAutoScrollOffset(scrollY: number, direction: ScrollDirection): number {
  'worklet';
  return clampTo(scrollY + direction * autoScrollStep, maxTimelineOffset);
}

/** After a gesture: the offset that shows the whole block, or null when it is in view. */
export function revealAfterGesture(block: Block, view: ViewPort): number | null {
  'worklet';
  let target = view.scrollY;
  if (block.top < view.scrollY) target = block.top;
  else if (block.top + block.height > view.scrollY + view.scrollHeight) {
    target = block.top + block.height - view.scrollHeight;
  }
  target = clampTo(target, maxTimelineOffset);
  return target === view.scrollY ? null : target;
}

/**
 * For a selected event: the offset that keeps it clear of the top and of the sheet, within the
 * content, or null when it is clear already.
 */
export function keepClearOfSheet(
  block: Block,
  view: ViewPort & { contentHeight: number },
): number | null {
  'worklet';
  const bottomMargin = view.sheetHeight + screenPadding;
  let target: number;
  if (block.top < view.scrollY + screenPadding) target = block.top - screenPadding;
  else if (block.top + block.height > view.scrollY + view.scrollHeight - bottomMargin) {
    target = block.top + block.height + bottomMargin - view.scrollHeight;
  } else return null;
  const clamped = clampTo(target, view.contentHeight - view.scrollHeight);
  return clamped === view.scrollY ? null : clamped;
}
