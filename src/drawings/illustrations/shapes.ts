// Path builders the illustrations share: limbs as rounded bars, discs, leaves. Every shape is
// drawn with the same turning sense, so shapes of one colour overlap without holes.

type Point = readonly [number, number];

const n = (v: number) => Math.round(v * 100) / 100;

/** A bar with round ends from one point to the next, `width` thick. */
export function capsule([x1, y1]: Point, [x2, y2]: Point, width: number): string {
  const r = width / 2;
  const len = Math.hypot(x2 - x1, y2 - y1) || 1;
  const nx = (-(y2 - y1) / len) * r;
  const ny = ((x2 - x1) / len) * r;
  return (
    `M${n(x1 + nx)} ${n(y1 + ny)}L${n(x2 + nx)} ${n(y2 + ny)}` +
    `A${n(r)} ${n(r)} 0 0 0 ${n(x2 - nx)} ${n(y2 - ny)}` +
    `L${n(x1 - nx)} ${n(y1 - ny)}A${n(r)} ${n(r)} 0 0 0 ${n(x1 + nx)} ${n(y1 + ny)}Z`
  );
}

/** An arm or a leg through its joints. */
export function limb(points: readonly Point[], width: number): string {
  let d = '';
  for (let i = 1; i < points.length; i++) d += capsule(points[i - 1]!, points[i]!, width);
  return d;
}

export function disc(cx: number, cy: number, r: number): string {
  return `M${n(cx - r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 0 ${n(cx + r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 0 ${n(cx - r)} ${n(cy)}Z`;
}

/** A leaf from its stem end, `length` long at `angle` degrees (0 points right, -90 up). */
export function leaf([x, y]: Point, angle: number, length: number, width: number): string {
  const a = (angle * Math.PI) / 180;
  const dx = Math.cos(a);
  const dy = Math.sin(a);
  const tip: Point = [x + dx * length, y + dy * length];
  const mid: Point = [x + dx * length * 0.45, y + dy * length * 0.45];
  const side = width;
  return (
    `M${n(x)} ${n(y)}Q${n(mid[0] - dy * side)} ${n(mid[1] + dx * side)} ${n(tip[0])} ${n(tip[1])}` +
    `Q${n(mid[0] + dy * side)} ${n(mid[1] - dx * side)} ${n(x)} ${n(y)}Z`
  );
}

/** A rectangle with rounded corners as a path. */
export function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M${n(x + r)} ${n(y)}A${r} ${r} 0 0 0 ${n(x)} ${n(y + r)}V${n(y + h - r)}` +
    `A${r} ${r} 0 0 0 ${n(x + r)} ${n(y + h)}H${n(x + w - r)}A${r} ${r} 0 0 0 ${n(x + w)} ${n(y + h - r)}` +
    `V${n(y + r)}A${r} ${r} 0 0 0 ${n(x + w - r)} ${n(y)}Z`
  );
}
