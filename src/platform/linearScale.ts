// The chart's linear scale, in both builds: the part of d3-scale's `scaleLinear` the chart uses
// (domain, range, nice, invert, ticks, tickFormat), with d3's arithmetic step for step so every
// axis and point lands where d3 puts it. d3's scale brings the whole of d3-array,
// d3-interpolate, d3-color and d3-format with it.

export interface LinearScale {
  (value: number): number;
  domain(domain: readonly number[]): LinearScale;
  range(range: readonly number[]): LinearScale;
  nice(count?: number): LinearScale;
  invert(value: number): number;
  ticks(count?: number): number[];
  tickFormat(count?: number): (value: number) => string;
}

/**
 * Thresholds for rounding a raw step to 1, 2, 5 or 10. Each is the geometric mean of two
 * neighbours: √50 lies between 5 and 10, √10 between 2 and 5, √2 between 1 and 2.
 */
const e10 = Math.sqrt(50);
const e5 = Math.sqrt(10);
const e2 = Math.sqrt(2);

/**
 * Gives the first and last tick as whole multiples of an increment; start must not exceed stop.
 * For 0 to 87 with count 10 the raw step 8.7 becomes 10, 87 / 10 rounds to 9, and 90 lies past the
 * end, so the result is [0, 8, 10].
 */
function tickSpec(start: number, stop: number, count: number): [number, number, number] {
  const step = (stop - start) / Math.max(0, count);
  const power = Math.floor(Math.log10(step));
  const error = step / Math.pow(10, power);
  const factor = error >= e10 ? 10 : error >= e5 ? 5 : error >= e2 ? 2 : 1;
  let i1: number;
  let i2: number;
  let inc: number;
  // Steps below one are kept as a negated reciprocal, so the increment stays whole: 0 to 1 with
  // count 5 has step 0.2 and returns -5. Callers must test the sign before using it.
  if (power < 0) {
    inc = Math.pow(10, -power) / factor;
    i1 = Math.round(start * inc);
    i2 = Math.round(stop * inc);
    if (i1 / inc < start) ++i1;
    if (i2 / inc > stop) --i2;
    inc = -inc;
  } else {
    inc = Math.pow(10, power) * factor;
    i1 = Math.round(start / inc);
    i2 = Math.round(stop / inc);
    if (i1 * inc < start) ++i1;
    if (i2 * inc > stop) --i2;
  }
  // No multiple fell inside the interval, so a finer step is tried. From 1 to 9 with count 1, step
  // 10 finds nothing; count 2 gives step 5 and the single tick 5.
  if (i2 < i1 && 0.5 <= count && count < 2) return tickSpec(start, stop, count * 2);
  return [i1, i2, inc];
}

export function ticks(start: number, stop: number, count: number): number[] {
  // Written as a negation so that a NaN count also gives no ticks.
  if (!(count > 0)) return [];
  if (start === stop) return [start];
  const reverse = stop < start;
  const [i1, i2, inc] = reverse ? tickSpec(stop, start, count) : tickSpec(start, stop, count);
  if (!(i2 >= i1)) return [];
  const n = i2 - i1 + 1;
  const out = new Array<number>(n);
  for (let i = 0; i < n; ++i) {
    const k = reverse ? i2 - i : i1 + i;
    // Dividing by a whole number avoids rounding noise: 3 / 10 is 0.3, while 3 * 0.1 is
    // 0.30000000000000004.
    out[i] = inc < 0 ? k / -inc : k * inc;
  }
  return out;
}

function tickIncrement(start: number, stop: number, count: number): number {
  return tickSpec(start, stop, count)[2];
}

/**
 * Decodes the increment into a real step, so -5 becomes 0.2; a reversed interval gives a negative
 * step.
 */
function tickStep(start: number, stop: number, count: number): number {
  const reverse = stop < start;
  const inc = reverse ? tickIncrement(stop, start, count) : tickIncrement(start, stop, count);
  return (reverse ? -1 : 1) * (inc < 0 ? 1 / -inc : inc);
}

/** d3-format's ",.{precision}f" in its default locale. */
function formatFixed(value: number, precision: number): string {
  let negative = value < 0 || 1 / value < 0;
  let text = isNaN(value) ? 'NaN' : Math.abs(value).toFixed(precision);
  // A value that rounds to zero loses its minus: -0.04 with one decimal reads 0.0.
  if (negative && +text === 0) negative = false;
  let suffix = '';
  // Splits at the first non-digit so that only whole digits get commas; NaN becomes all suffix.
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) {
      suffix = text.slice(i);
      text = text.slice(0, i);
      break;
    }
  }
  const groups: string[] = [];
  // Cuts threes from the right: 1234567 gives 567, 234, 1, which are then reversed.
  for (let i = text.length; i > 0; i -= 3) groups.push(text.substring(Math.max(0, i - 3), i));
  return (negative ? '\u2212' : '') + groups.reverse().join(',') + suffix;
}

/**
 * Decimals follow the tick step, not the value: a step of 0.2 has exponent -1 and gives one
 * decimal, while 1000 gives none.
 */
function tickFormat(start: number, stop: number, count: number): (value: number) => string {
  const step = Math.abs(tickStep(start, stop, count));
  // d3 finds no precision for a step of zero or none (an empty domain) and writes six places.
  const exponent = isFinite(step) && step !== 0 ? Number(step.toExponential().split('e')[1]) : NaN;
  const precision = isNaN(exponent) ? 6 : Math.min(20, Math.max(0, -exponent));
  return (value) => formatFixed(+value, precision);
}

/** d3's map from [a, b] to [c, d]: normalise, then interpolate. */
function bimap(from: readonly number[], to: readonly number[]): (x: number) => number {
  let [d0, d1] = from as [number, number];
  let [r0, r1] = to as [number, number];
  // Both pairs flip together, so each end of the domain keeps its own end of the range.
  if (d1 < d0) {
    [d0, d1] = [d1, d0];
    [r0, r1] = [r1, r0];
  }
  const width = d1 - d0;
  // A domain of zero width sends every input to the middle of the range instead of dividing by
  // zero.
  const normalise = width ? (x: number) => (x - d0) / width : () => (isNaN(width) ? NaN : 0.5);
  return (x) => {
    const t = normalise(x);
    // This form hits r0 and r1 exactly at t = 0 and t = 1.
    return r0 * (1 - t) + r1 * t;
  };
}

/**
 * The setters change this one scale and return it for chaining, so a scale that is passed around
 * is shared. Both maps must be rebuilt after each change, or `invert` would disagree with the
 * scale.
 */
export function scaleLinear(): LinearScale {
  let domain: number[] = [0, 1];
  let range: number[] = [0, 1];
  let output = bimap(domain, range);
  let input = bimap(range, domain);
  const rescale = () => {
    output = bimap(domain, range);
    input = bimap(range, domain);
  };
  const scale = ((value: number) => output(+value)) as LinearScale;
  scale.domain = (d) => {
    domain = Array.from(d, Number);
    rescale();
    return scale;
  };
  scale.range = (r) => {
    range = Array.from(r);
    rescale();
    return scale;
  };
  scale.invert = (value) => input(+value);
  scale.ticks = (count = 10) => ticks(domain[0]!, domain[domain.length - 1]!, count);
  scale.tickFormat = (count = 10) => tickFormat(domain[0]!, domain[domain.length - 1]!, count);
  // Widening the ends can change the step, so it repeats until two rounds agree. 0 to 22.4 has
  // step 2 and grows to 24, where the step is still 2. If ten rounds don't settle it, the domain
  // stays as it was.
  scale.nice = (count = 10) => {
    const d = domain.slice();
    let i0 = 0;
    let i1 = d.length - 1;
    let start = d[i0]!;
    let stop = d[i1]!;
    if (stop < start) {
      // The indexes swap along with the values, so a reversed domain is written back reversed.
      [start, stop] = [stop, start];
      [i0, i1] = [i1, i0];
    }
    let prestep: number | undefined;
    for (let maxIter = 10; maxIter-- > 0;) {
      const step = tickIncrement(start, stop, count);
      if (step === prestep) {
        d[i0] = start;
        d[i1] = stop;
        return scale.domain(d);
      } else if (step > 0) {
        start = Math.floor(start / step) * step;
        stop = Math.ceil(stop / step) * step;
      } else if (step < 0) {
        // The step is negative here, so ceil moves the start down: 0.13 * -10 is -1.3, which
        // becomes -1 and then 0.1.
        start = Math.ceil(start * step) / step;
        stop = Math.floor(stop * step) / step;
      } else {
        break;
      }
      prestep = step;
    }
    return scale;
  };
  return scale;
}
