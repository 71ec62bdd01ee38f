// What every bench/*.bench.ts shares: the figure it prints and the small statistics it uses.

/** One printed figure: ours against a baseline measured in the same run. */
export interface Figure {
  figure: string;
  /** ours / baseline */
  ratio: number;
  better: 'higher' | 'lower';
  ours: number;
  baseline: number;
  unit: string;
  baselineIs: string;
  [extra: string]: unknown;
}

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
};
export const round = (x: number, digits = 3) => Number(x.toFixed(digits));
export const now = () => performance.now();
