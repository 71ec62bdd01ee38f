import { randomBytes } from 'node:crypto';

import { createImage, pngDataUri, type RgbaImage } from './png';

// The slider puzzle: a background with a gap, the piece cut from it, and a hidden offset at which
// the piece fills the gap. The app drags the piece from the left edge; its path must end there.

export const PIECE = 50;
/** How far the end of the drag may be from the gap, in layout units. */
export const TOLERANCE = 6;
const TTL_MS = 5 * 60_000;

export interface Puzzle {
  captchaId: string;
  target: number;
  width: number;
  expires: number;
}

export interface GeneratedPuzzle extends Puzzle {
  puzzle: string;
  puzzlePiece: string;
}

function put(img: RgbaImage, x: number, y: number, rgba: readonly number[]) {
  const i = (y * img.width + x) * 4;
  img.pixels.set(rgba, i);
}

function get(img: RgbaImage, x: number, y: number): number[] {
  const i = (y * img.width + x) * 4;
  return [...img.pixels.subarray(i, i + 4)];
}

/** A seeded background: a diagonal gradient with a few soft circles. */
function background(width: number, height: number, seed: Buffer): RgbaImage {
  const img = createImage(width, height);
  const hue = [seed[0]!, seed[1]!, seed[2]!];
  const circles = Array.from({ length: 5 }, (_, k) => ({
    x: (seed[3 + k]! / 255) * width,
    y: (seed[8 + k]! / 255) * height,
    r: 15 + (seed[13 + k]! / 255) * 40,
  }));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      let light = 0;
      for (const c of circles) if ((x - c.x) ** 2 + (y - c.y) ** 2 < c.r ** 2) light += 40;
      put(img, x, y, [
        Math.min(255, 60 + hue[0]! * 0.5 * t + light),
        Math.min(255, 90 + hue[1]! * 0.4 * (1 - t) + light),
        Math.min(255, 120 + hue[2]! * 0.3 + light),
        255,
      ]);
    }
  }
  return img;
}

export function generatePuzzle(width: number, height: number, now: number): GeneratedPuzzle {
  const w = Math.max(PIECE * 3, Math.min(800, Math.round(width)));
  const h = Math.max(PIECE * 2, Math.min(400, Math.round(height)));
  const seed = randomBytes(24);
  const min = PIECE + 10;
  const max = w - PIECE - 5;
  const target = min + (seed.readUInt16BE(20) % Math.max(1, max - min));
  const top = Math.round(h / 2);

  const bg = background(w, h, seed);
  const piece = createImage(PIECE, PIECE);
  for (let y = 0; y < PIECE; y++) {
    for (let x = 0; x < PIECE; x++) {
      const [r, g, b] = get(bg, target + x, top + y);
      put(piece, x, y, [r!, g!, b!, 255]);
      // The gap: the same place, darkened.
      put(bg, target + x, top + y, [r! * 0.35, g! * 0.35, b! * 0.35, 255]);
    }
  }
  return {
    captchaId: seed.subarray(0, 12).toString('hex'),
    target,
    width: w,
    expires: now + TTL_MS,
    puzzle: pngDataUri(bg),
    puzzlePiece: pngDataUri(piece),
  };
}

/** The offsets of an encoded path, each byte taken as the value nearest the one before it. */
export function decodePath(encoded: string): number[] | null {
  if (typeof encoded !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(encoded)) return null;
  const bytes = [...Buffer.from(encoded, 'base64')];
  if (bytes.length === 0) return null;
  const out: number[] = [];
  let previous = 0;
  for (const b of bytes) {
    // Offsets above 255 wrap around; a drag moves a little between two events.
    let value = b;
    while (value - previous > 128) value -= 256;
    while (previous - value > 128) value += 256;
    if (out.length === 0) value = b;
    out.push(value);
    previous = value;
  }
  return out;
}

export type CaptchaVerdict = 'solved' | 'wrong' | 'unknown';

/** Whether a drag path ends where the piece fills the gap. */
export function checkPath(
  puzzle: Puzzle | undefined,
  encoded: unknown,
  now: number,
): CaptchaVerdict {
  if (!puzzle || puzzle.expires < now) return 'unknown';
  if (typeof encoded !== 'string') return 'wrong';
  const path = decodePath(encoded);
  if (!path || path[0] !== 0 || path.length < 2) return 'wrong';
  const end = path[path.length - 1]!;
  return Math.abs(end - puzzle.target) <= TOLERANCE ? 'solved' : 'wrong';
}
