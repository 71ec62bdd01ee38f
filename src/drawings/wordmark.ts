// The letters NORVANE and the badge's monogram as paths, so the wordmark needs no font.

const n = (v: number) => Math.round(v * 1000) / 1000;

/** A straight stroke with square ends, `w` thick. */
function bar(x1: number, y1: number, x2: number, y2: number, w: number): string {
  const len = Math.hypot(x2 - x1, y2 - y1) || 1;
  const nx = (-(y2 - y1) / len) * (w / 2);
  const ny = ((x2 - x1) / len) * (w / 2);
  // Clockwise on screen, like the outer edge of a ring: strokes that cross add up, never cancel.
  return `M${n(x1 - nx)} ${n(y1 - ny)}L${n(x2 - nx)} ${n(y2 - ny)}L${n(x2 + nx)} ${n(y2 + ny)}L${n(x1 + nx)} ${n(y1 + ny)}Z`;
}

/** A ring of rounded rectangles: the outer edge one way round, the inner the other. */
function ring(x: number, y: number, w: number, h: number, r: number, t: number): string {
  const outer = (ax: number, ay: number, aw: number, ah: number, ar: number) =>
    `M${n(ax + ar)} ${n(ay)}H${n(ax + aw - ar)}A${n(ar)} ${n(ar)} 0 0 1 ${n(ax + aw)} ${n(ay + ar)}` +
    `V${n(ay + ah - ar)}A${n(ar)} ${n(ar)} 0 0 1 ${n(ax + aw - ar)} ${n(ay + ah)}H${n(ax + ar)}` +
    `A${n(ar)} ${n(ar)} 0 0 1 ${n(ax)} ${n(ay + ah - ar)}V${n(ay + ar)}A${n(ar)} ${n(ar)} 0 0 1 ${n(ax + ar)} ${n(ay)}Z`;
  const inner = (ax: number, ay: number, aw: number, ah: number, ar: number) =>
    `M${n(ax + ar)} ${n(ay)}A${n(ar)} ${n(ar)} 0 0 0 ${n(ax)} ${n(ay + ar)}V${n(ay + ah - ar)}` +
    `A${n(ar)} ${n(ar)} 0 0 0 ${n(ax + ar)} ${n(ay + ah)}H${n(ax + aw - ar)}A${n(ar)} ${n(ar)} 0 0 0 ${n(ax + aw)} ${n(ay + ah - ar)}` +
    `V${n(ay + ar)}A${n(ar)} ${n(ar)} 0 0 0 ${n(ax + aw - ar)} ${n(ay)}Z`;
  return outer(x, y, w, h, r) + inner(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(r - t, 0.01));
}

const top = 7.6;
const bottom = 24.5;
const stroke = 3.3;
const half = stroke / 2;

type Letter = (x: number, w: number) => string;

const letters: Record<string, Letter> = {
  N: (x, w) =>
    bar(x + half, top, x + half, bottom, stroke) +
    bar(x + w - half, top, x + w - half, bottom, stroke) +
    bar(x + half, top + 0.6, x + w - half, bottom - 0.6, stroke * 1.1),
  O: (x, w) => ring(x, top, w, bottom - top, (bottom - top) / 2, stroke),
  R: (x, w) =>
    bar(x + half, top, x + half, bottom, stroke) +
    ring(x, top, w - 1, 10, 5, stroke) +
    bar(x + w * 0.45, top + 9, x + w - half, bottom, stroke * 1.1),
  V: (x, w) =>
    bar(x + half, top, x + w / 2, bottom - 0.4, stroke * 1.1) +
    bar(x + w - half, top, x + w / 2, bottom - 0.4, stroke * 1.1),
  A: (x, w) =>
    bar(x + w / 2, top + 0.4, x + half, bottom, stroke * 1.1) +
    bar(x + w / 2, top + 0.4, x + w - half, bottom, stroke * 1.1) +
    bar(x + w * 0.26, bottom - 5, x + w * 0.74, bottom - 5, stroke * 0.9),
  E: (x, w) =>
    bar(x + half, top, x + half, bottom, stroke) +
    bar(x, top + half, x + w, top + half, stroke) +
    bar(x, (top + bottom) / 2, x + w * 0.85, (top + bottom) / 2, stroke) +
    bar(x, bottom - half, x + w, bottom - half, stroke),
};

const name = 'NORVANE';

/** The brand name from `left` to `right`, in capitals from y 7.6 to 24.5. */
export function brandName(left: number, right: number): string {
  const gap = 6.6;
  const w = (right - left - gap * (name.length - 1)) / name.length;
  return [...name].map((c, i) => letters[c]!(left + i * (w + gap), w)).join('');
}

/** The badge: a rounded square of 32 at the left edge. */
export const badge =
  'M4.5 0H27.5A4.5 4.5 0 0 1 32 4.5V27.5A4.5 4.5 0 0 1 27.5 32H4.5A4.5 4.5 0 0 1 0 27.5V4.5A4.5 4.5 0 0 1 4.5 0Z';

/** The small disc at the monogram's upper left. */
export const monogramDisc = 'M7 9.6A3.7 3.7 0 1 0 14.4 9.6A3.7 3.7 0 1 0 7 9.6Z';

/** The monogram: a stroke that climbs from the lower left to the upper right, an N drawn as one bolt. */
export const monogram =
  bar(11.7, 14.4, 11.7, 23, 3.4) +
  bar(11.7, 15.6, 20.8, 16.4, 3.4) +
  bar(20.8, 8.6, 20.8, 17.6, 3.4);
