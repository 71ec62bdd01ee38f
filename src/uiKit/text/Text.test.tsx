/*
 * Checks how font size and line height are multiplied by the system scale up to a limit.
 */
import { grownTextStyle } from './Text';

describe('text grown with the system scale where the platform leaves it alone', () => {
  // The columns are name, style, scale, limit and result. In the second row the factor is min(2,
  // 1.4) = 1.4; a limit of 0 or null means none, so the last row doubles the default 14.
  it.each([
    ['is left as it is at the normal scale', { fontSize: 16 }, 1, 1.4, null],
    [
      'grows up to its limit',
      { fontSize: 16, lineHeight: 20 },
      2,
      1.4,
      { fontSize: 22.4, lineHeight: 28 },
    ],
    ['grows with a smaller scale below its limit', { fontSize: 10 }, 1.2, 1.4, { fontSize: 12 }],
    ['grows without a limit', { fontSize: 10 }, 2, 0, { fontSize: 20 }],
    ['takes the default size when none is set', undefined, 2, null, { fontSize: 28 }],
  ])('%s', (_name, style, scale, max, expected) => {
    const grown = grownTextStyle(style, scale, max);
    if (expected === null) expect(grown).toBeNull();
    else {
      // Products such as 16 * 1.4 are not exact in floating point.
      expect(grown?.fontSize).toBeCloseTo(expected.fontSize);
      // A style without a line height must not gain one.
      if ('lineHeight' in expected) expect(grown?.lineHeight).toBeCloseTo(expected.lineHeight!);
      else expect(grown).not.toHaveProperty('lineHeight');
    }
  });

  it('reads the sizes through nested styles', () => {
    expect(grownTextStyle([{ fontSize: 12 }, [{ lineHeight: 18 }]], 1.5, 2)).toEqual({
      fontSize: 18,
      lineHeight: 27,
    });
  });
});
