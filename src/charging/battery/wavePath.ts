/** Milliseconds of the frame clock per radian of the ripple. */
const CLOCK_PER_RADIAN = 255;

/** Ten whole turns of the ripple, in clock milliseconds. */
export const clockWrapMs = Math.round(CLOCK_PER_RADIAN * 2 * Math.PI * 10);

/**
 * The filled shape of the wave: the left part of the area up to a vertical sine edge at
 * `offset` points from the right.
 */
export function wavePath(
  clockMs: number,
  width: number,
  height: number,
  offset: number,
  amplitude: number,
  frequency: number,
): string {
  'worklet';
  const phase = (clockMs / CLOCK_PER_RADIAN) % CLOCK_PER_RADIAN;
  const rows = Math.max(1, Math.floor(height));
  let d = '';
  for (let y = 0; y < rows; y++) {
    const x = width - (amplitude * Math.sin((y / height) * Math.PI * frequency + phase) + offset);
    d += (y === 0 ? 'M' : ' L') + x.toFixed(2) + ' ' + y;
  }
  return d + ` L0 ${height} L0 0 Z`;
}

/** The empty part of the gauge, in points from the right. */
export function waveOffset(width: number, progress: number): number {
  'worklet';
  const p = Math.min(100, Math.max(0, progress));
  return width - (width * p) / 100;
}
