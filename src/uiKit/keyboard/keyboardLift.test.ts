/*
 * Tests the lift arithmetic on plain numbers, with no view or keyboard involved. Most cases go
 * through a helper that chains `liftTarget` and `nextLift` as the avoider view does; the last one
 * calls `nextLift` alone.
 */
import { liftTarget, nextLift } from './keyboardLift';

function lift(p: {
  mode: 'whole-view' | 'focused-input';
  extraSpace: number;
  keyboardTop: number;
  inputBottom: number;
  viewBottom?: number;
  currentLift?: number;
}) {
  const currentLift = p.currentLift ?? 0;
  // `ios` is left out, so the overlap of input and keyboard is taken off in these cases.
  const target = liftTarget({ ...p, currentLift });
  return nextLift({ target, keyboardTop: p.keyboardTop, extraSpace: p.extraSpace, currentLift });
}

describe('keyboard lift', () => {
  // In the first row the input is clear of the keyboard, so 420 - 500 + 140 = 60. In the last one
  // it overlaps by 20, so 560 - 20 - 500 = 40.
  it.each([
    ['focused-input', 140, 500, 420, undefined, 60],
    ['focused-input', 140, 500, 520, undefined, 140],
    ['focused-input', 140, 500, 300, undefined, null],
    ['whole-view', 0, 500, 480, 560, 60],
    ['whole-view', 0, 500, 520, 560, 40],
  ] as const)(
    '%s, extra %s, keyboard top %s, input bottom %s, view bottom %s: lift %s',
    (mode, extraSpace, keyboardTop, inputBottom, viewBottom, expected) => {
      const r = lift({ mode, extraSpace, keyboardTop, inputBottom, viewBottom });
      expect(r === null ? null : r.to).toBe(expected);
      if (r) expect(r.duration).toBe(150);
    },
  );

  // The bottom without the lift is 500 + 60 = 560, and 560 - 450 = 110. The input at 440 is above
  // the keyboard and takes nothing off.
  it('measures the whole view as it would stand without its lift', () => {
    // Lifted by 60, the view's bottom is measured at 500.
    expect(
      lift({
        mode: 'whole-view',
        extraSpace: 0,
        keyboardTop: 450,
        inputBottom: 440,
        viewBottom: 500,
        currentLift: 60,
      })?.to,
    ).toBe(110);
  });

  it('keeps an earlier lift when the wanted lift is 0 or less, and drops it on hide', () => {
    expect(nextLift({ target: 400, keyboardTop: 500, extraSpace: 0, currentLift: 60 })).toBeNull();
    // Here the wanted lift is 560 - 500 = 60, just what is already set, so no new animation is
    // asked for.
    expect(nextLift({ target: 560, keyboardTop: 500, extraSpace: 0, currentLift: 60 })).toBeNull();
    expect(nextLift({ target: null, keyboardTop: 500, extraSpace: 0, currentLift: 60 })).toEqual({
      to: 0,
      duration: 200,
    });
  });
});
