// The chart's linear scale against d3-scale's, which it stands in for: the same
// points, inverses, nice domains, ticks and tick labels, for the chart's domains and odd ones.
import * as d3 from 'd3-scale';

import { scaleLinear } from './linearScale';

/**
 * Each row is a name, a domain and a range. The reversed, empty and negative domains reach
 * branches that the plain axes don't.
 */
const cases: [string, number[], number[]][] = [
  ['a duration axis', [0, 5423], [46, 338]],
  ['a power axis, nice', [0, 22.4], [180, 8]],
  ['a state-of-charge axis', [0, 87], [180, 8]],
  ['a domain of one unit', [0, 1], [180, 8]],
  ['a tiny power', [0, 0.037], [0, 100]],
  ['large energy values', [0, 1234567], [0, 300]],
  ['a reversed domain', [100, -3.5], [0, 10]],
  ['an empty domain', [7, 7], [0, 10]],
  ['negative values', [-1520.25, -12], [0, 10]],
];

describe('the phone linear scale', () => {
  it.each(cases)('%s: matches d3 point for point', (_name, domain, range) => {
    for (const niced of [false, true]) {
      const ours = scaleLinear().domain(domain).range(range);
      const theirs = d3.scaleLinear().domain(domain).range(range);
      if (niced) {
        ours.nice();
        theirs.nice();
      }
      const [lo, hi] = [Math.min(...domain), Math.max(...domain)];
      // Neither scale clamps, so points outside the domain must agree as well.
      const samples = [lo, hi, (lo + hi) / 2, lo - 3.3, hi * 1.7, 0, 1e-9];
      // There is no tolerance here: reordering the scale's arithmetic can change a last digit and
      // fail this.
      expect(samples.map(ours)).toEqual(samples.map((v) => theirs(v)));
      const pixels = [...range, 0, 123.45, -9];
      expect(pixels.map((p) => ours.invert(p))).toEqual(pixels.map((p) => theirs.invert(p)));
      for (const count of [undefined, 5, 1, 0, 20]) {
        const ticks = ours.ticks(count);
        // The count stands in both arrays, so a failed comparison shows which count it was.
        expect([count, ticks]).toEqual([count, theirs.ticks(count)]);
        const label = ours.tickFormat(count);
        const theirLabel = theirs.tickFormat(count);
        // -0 must lose its minus sign, 1234.5678 exercises grouping and rounding, and NaN has no
        // digits to group.
        const values = [...ticks, -0, -2.5, 1234.5678, NaN];
        expect(values.map(label)).toEqual(values.map((v) => theirLabel(v)));
      }
    }
  });
});
