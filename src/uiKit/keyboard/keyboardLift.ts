export type AvoidMode = 'whole-view' | 'focused-input';

export const liftUpDuration = 150;
export const liftDownDuration = 150 + 50;

/**
 * The screen y that must end up above the keyboard. On iOS the measured bottom is used as it is;
 * elsewhere the part of the focused input below the keyboard's top is taken off.
 */
export function liftTarget(p: {
  mode: AvoidMode;
  inputBottom: number;
  keyboardTop: number;
  /** The view's own bottom edge; needed only in "whole-view" mode. */
  viewBottom?: number;
  currentLift: number;
  ios?: boolean;
}): number {
  const overlap = p.ios ? 0 : Math.max(p.inputBottom - p.keyboardTop, 0);
  if (p.mode === 'focused-input') {
    return p.ios ? p.inputBottom + p.currentLift : p.inputBottom - overlap;
  }
  return (p.viewBottom ?? 0) + p.currentLift - overlap;
}

/**
 * What the lift does when the target changes: animate to a value over a duration, or stay.
 * A wanted lift of 0 or less leaves an earlier lift in place until the keyboard hides.
 */
export function nextLift(p: {
  target: number | null;
  keyboardTop: number;
  extraSpace: number;
  currentLift: number;
}): { to: number; duration: number } | null {
  if (p.target === null) return { to: 0, duration: liftDownDuration };
  const wanted = p.target - p.keyboardTop + p.extraSpace;
  if (wanted > 0 && wanted !== p.currentLift) return { to: wanted, duration: liftUpDuration };
  return null;
}
