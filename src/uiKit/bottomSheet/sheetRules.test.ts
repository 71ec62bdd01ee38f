/*
 * Checks the sheet's rules as plain functions, without rendering or a UI thread. The tables place
 * their rows on the limits where a result changes: the ends and the bend of the footer's curve,
 * null against a missing slot, and the swipe distance that closes.
 */
import {
  backdropOpacity,
  backdropPressHandler,
  footerMotion,
  sheetSlots,
  slideSwipeCloses,
  slideSwipeOffset,
} from './sheetRules';

describe('backdrop and footer follow the sheet index', () => {
  it('maps the index -1..0 onto opacity 0..1', () => {
    expect(backdropOpacity(-0.5)).toBeCloseTo(0.5);
    expect(backdropOpacity(-1)).toBe(0);
    expect(backdropOpacity(0)).toBe(1);
  });

  // At -0.6, halfway from -1 to -0.2, the shift is 300 + 0.5 × (50 - 300) = 175, while scale and
  // opacity hold still until -0.2. Index -2 shows the clamp.
  it.each([
    [-2, 300, 0.9, 0],
    [-1, 300, 0.9, 0],
    [-0.6, 175, 0.9, 0],
    [-0.2, 50, 0.9, 0],
    [-0.1, 25, 0.95, 0.5],
    [0.5, 0, 1, 1],
  ])('footer at index %s: %s down, scale %s, opacity %s', (i, y, scale, opacity) => {
    const m = footerMotion(i);
    expect(m.translateY).toBeCloseTo(y);
    expect(m.scale).toBeCloseTo(scale);
    expect(m.opacity).toBeCloseTo(opacity);
  });
});

describe('sheet slots', () => {
  // Only null switches a slot off, a missing prop does not, and `modal` keeps the backdrop even
  // against null.
  it.each([
    [{}, true, true],
    [{ handleComponent: null }, false, true],
    [{ handleComponent: () => null }, true, true],
    [{ backdropComponent: null }, true, false],
    [{ backdropComponent: null, modal: true }, true, true],
  ])('%j gives handle %s, backdrop %s', (props, handle, backdrop) => {
    expect(sheetSlots(props)).toEqual({ handle, backdrop });
  });

  it('a backdrop press closes only with pan-down close', () => {
    const onClose = jest.fn();
    backdropPressHandler(false, onClose)();
    expect(onClose).not.toHaveBeenCalled();
    backdropPressHandler(true, onClose)();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('slide-in panel swipe', () => {
  it('follows upward moves only', () => {
    expect(slideSwipeOffset(0, -30)).toBe(-30);
    // No movement counts as upward: the result is the start offset, not null.
    expect(slideSwipeOffset(-5, 0)).toBe(-5);
    expect(slideSwipeOffset(0, 20)).toBeNull();
  });

  it.each([
    [-9, false],
    [-10, true],
    [-40, true],
    [15, false],
  ])('a swipe of %s closes: %s', (dy, closes) => {
    expect(slideSwipeCloses(dy)).toBe(closes);
  });
});
