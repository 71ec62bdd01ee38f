// The series' shapes as path texts, built on the animation thread while a change is animated.

export interface CanvasPoint {
  x: number;
  /** Null where the series has no value; the line goes straight over it. */
  y: number | null;
}

const at = (v: number) => {
  'worklet';
  return Math.round(v * 100) / 100;
};

/**
 * The points `t` (0 to 1) of the way from `from` to `to`. A point that has no value on one side
 * is drawn as `to` has it.
 */
export function blendPoints(
  from: readonly CanvasPoint[],
  to: readonly CanvasPoint[],
  t: number,
): readonly CanvasPoint[] {
  'worklet';
  if (t >= 1 || from === to) return to;
  const out: CanvasPoint[] = [];
  for (let i = 0; i < to.length; i++) {
    const a = from[i];
    const b = to[i]!;
    if (a === undefined || a.y === null || b.y === null) out.push(b);
    else out.push({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
  }
  return out;
}

/** Straight segments through the points that have a value, over those that have none. */
export function linePath(points: readonly CanvasPoint[]): string {
  'worklet';
  let d = '';
  for (const p of points) {
    if (p.y === null) continue;
    d += (d === '' ? 'M' : 'L') + at(p.x) + ',' + at(p.y);
  }
  return d;
}

/** The area between that line and the `bottom` of the plotting area. */
export function areaPath(points: readonly CanvasPoint[], bottom: number): string {
  'worklet';
  const line = linePath(points);
  if (line === '') return '';
  let first: CanvasPoint | null = null;
  let last: CanvasPoint | null = null;
  for (const p of points) {
    if (p.y === null) continue;
    first ??= p;
    last = p;
  }
  return line + 'L' + at(last!.x) + ',' + at(bottom) + 'L' + at(first!.x) + ',' + at(bottom) + 'Z';
}
