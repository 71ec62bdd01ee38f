// The captcha answer: the drag path as bytes in Base64, and the token sent with the code request.

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with "=" padding. */
export function toBase64(bytes: readonly number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += alphabet[(n >> 18) & 63]! + alphabet[(n >> 12) & 63]!;
    out += b === undefined ? '=' : alphabet[(n >> 6) & 63]!;
    out += c === undefined ? '=' : alphabet[n & 63]!;
  }
  return out;
}

/** Each offset becomes one byte, its value modulo 256. */
export function encodeCaptchaPath(path: readonly number[]): string {
  return toBase64(path.map((n) => ((Math.round(n) % 256) + 256) % 256));
}

/** The JSON text of the answer, keys in this order. */
export function captchaToken(captchaId: string, encodedPath: string): string {
  return JSON.stringify({ captchaId, path: encodedPath });
}

export const puzzleHeight = 200;
export const pieceSize = 50;
export const handleWidth = 50;

/** The width of the puzzle and of the whole captcha block. */
export function computePuzzleWidth(
  screenWidth: number,
  c: { screenPadding: number; modalPadding: number; maxModalWidth: number },
): number {
  const inset = 2 * c.screenPadding + 2 * c.modalPadding;
  return Math.min(screenWidth - inset, c.maxModalWidth - inset);
}

/** A drag offset kept inside the bar. */
export function clampOffset(offset: number, puzzleWidth: number): number {
  return Math.min(Math.max(offset, 0), Math.max(puzzleWidth - pieceSize, 0));
}
