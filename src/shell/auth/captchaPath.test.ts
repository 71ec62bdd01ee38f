/*
 * Checks the captcha helpers on fixed inputs: drag paths become bytes and then Base64, and the
 * token's JSON text is compared whole, so key order counts too.
 */
import {
  captchaToken,
  clampOffset,
  computePuzzleWidth,
  encodeCaptchaPath,
  toBase64,
} from './captchaPath';

describe('captcha answer', () => {
  it.each([
    ['a tap without moving', [0], 'AA=='],
    ['a short drag', [0, 1, 2], 'AAEC'],
    ['offsets past 255 wrap', [0, 255, 256, 300], 'AP8ALA=='],
    ['fractions are rounded', [0, 9.6], 'AAo='],
  ])('encodes %s as bytes in Base64', (_case, path, encoded) => {
    expect(encodeCaptchaPath(path)).toBe(encoded);
  });

  it('matches standard Base64 with padding', () => {
    const bytes = Array.from({ length: 40 }, (_, i) => (i * 37) % 256);
    // Lengths 1, 2 and 3 cover both paddings and none; 40 runs many groups and ends on a single
    // leftover byte.
    for (const n of [1, 2, 3, 4, 5, 40]) {
      expect(toBase64(bytes.slice(0, n))).toBe(Buffer.from(bytes.slice(0, n)).toString('base64'));
    }
  });

  it('makes the token with exactly captchaId then path', () => {
    expect(captchaToken('c1', 'AAE=')).toBe('{"captchaId":"c1","path":"AAE="}');
  });

  it('sizes the puzzle to the narrower of the screen and the dialog, and keeps the drag inside', () => {
    const c = { screenPadding: 16, modalPadding: 24, maxModalWidth: 420 };
    // Both paddings count twice: 2 * 16 + 2 * 24 = 80, so 390 - 80 = 310. On the wide screen the
    // dialog limits it: 420 - 80 = 340.
    expect(computePuzzleWidth(390, c)).toBe(310);
    expect(computePuzzleWidth(1200, c)).toBe(340);
    expect(clampOffset(-5, 310)).toBe(0);
    // The piece is 50 wide, so its left edge stops at 310 - 50 = 260.
    expect(clampOffset(400, 310)).toBe(260);
  });
});
