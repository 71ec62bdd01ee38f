/*
 * Calls the header's layer functions as plain functions: an index and the sheet's top go in, an
 * opacity and an offset come out, and no sheet is drawn. The cases pin down the edges of each
 * layer's range, where a wrong bound would let two layers overlap or leave a gap.
 */
import {
  bandLayer,
  barLayer,
  HIDDEN,
  iconsRowInPlace,
  iconsRowY,
  infoLayer,
  shadeOpacity,
  titleLayer,
} from './headerLayers';

// The sheet's top, this far below the screen's top at the index.
const position = 300;

describe('the sheet header layers', () => {
  // index: low (0), on the way, at 70% (1), on the way, full height (2)
  it.each([
    [0, { band: 0, bar: 0, shade: 0, info: 0, title: 0 }],
    [0.85, { band: 0.25, bar: 0, shade: 0, info: 0, title: 0 }],
    [1, { band: 1, bar: 0, shade: 1, info: 1, title: 0 }],
    [1.5, { band: 1, bar: 0.5, shade: 0.5, info: 0, title: 0 }],
    [1.6, { band: 1, bar: 0.6, shade: 0.4, info: 0, title: 0 }],
    [2, { band: 1, bar: 1, shade: 0, info: 0, title: 1 }],
  ])('at index %s each layer is seen as much as it should', (index, seen) => {
    // The ramps divide fractions, so the results are compared to 5 digits. At 0.85 the band is
    // (0.85 - 0.8) / (1 - 0.8) = 0.25.
    expect({
      band: bandLayer(index, position).opacity,
      bar: barLayer(index, position).opacity,
      shade: shadeOpacity(index),
      info: infoLayer(index, position).opacity,
      title: titleLayer(index, position).opacity,
    }).toEqual(Object.fromEntries(Object.entries(seen).map(([k, v]) => [k, expect.closeTo(v, 5)])));
  });

  it.each([
    ['low', 0, { info: HIDDEN, title: HIDDEN, icons: HIDDEN }],
    ['just above low', 0.1, { info: HIDDEN, title: HIDDEN, icons: HIDDEN }],
    ['at 70%', 1, { info: 0, title: HIDDEN, icons: 0 }],
    ['on the way up from 70%', 1.25, { info: -37.5, title: HIDDEN, icons: 0 }],
    ['past the info block', 1.55, { info: HIDDEN, title: HIDDEN, icons: 0 }],
    ['full height', 2, { info: HIDDEN, title: 0, icons: 0 }],
  ])('a layer out of its range is moved out of reach (%s)', (_, index, where) => {
    // At 1.25 the info block has gone a quarter of the way from 0 to -150, which is -37.5. At 1.55
    // it is past its last index, 1.5, and jumps to HIDDEN.
    expect({
      info: infoLayer(index, position).translateY,
      title: titleLayer(index, position).translateY,
      icons: iconsRowY(index, position),
    }).toEqual(where);
  });

  it('the band and the bar follow the sheet top up to 70%, then stand at the screen top', () => {
    // With the top at 300 the offset is -300 at index 0 and -150 at 0.5.
    expect(bandLayer(0, position).translateY).toBe(-position);
    expect(barLayer(0.5, position).translateY).toBe(-position / 2);
    expect(bandLayer(1, position).translateY).toBe(0);
    expect(barLayer(2, position).translateY).toBe(0);
  });

  it.each([
    [0.89, false],
    [0.9, true],
    [2, true],
  ])('at index %s the row of buttons stands at the top: %s', (index, inPlace) => {
    expect(iconsRowInPlace(index)).toBe(inPlace);
  });
});
