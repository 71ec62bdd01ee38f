/** A small deterministic generator (mulberry32): the same seed gives the same world. */
export class Random {
  private s: number;

  constructor(seed: number) {
    // Forces an unsigned 32-bit state; seed 0 becomes 1, so both give the same sequence.
    this.s = seed >>> 0 || 1;
  }

  next(): number {
    this.s = (this.s + 0x6d2b79f5) >>> 0;
    let t = this.s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  int(min: number, max: number): number {
    // Both ends are included: `int(1, 3)` gives 1, 2 or 3.
    return min + Math.floor(this.next() * (max - min + 1));
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)]!;
  }

  /** Picks by weight: [[value, weight], ...]. */
  weighted<T>(list: readonly (readonly [T, number])[]): T {
    const total = list.reduce((s, [, w]) => s + w, 0);
    // With weights 3 and 1, a draw of 0.8 makes `r` 3.2; subtracting 3 leaves 0.2, subtracting 1
    // goes below zero, so the second value is picked.
    let r = this.next() * total;
    for (const [v, w] of list) {
      r -= w;
      if (r < 0) return v;
    }
    return list[list.length - 1]![0];
  }

  /** Normal deviate (Box-Muller). */
  gauss(mean = 0, sd = 1): number {
    // Turns [0, 1) into (0, 1], because the logarithm of 0 is infinite.
    const u = 1 - this.next();
    const v = this.next();
    return mean + sd * Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * v);
  }
}
