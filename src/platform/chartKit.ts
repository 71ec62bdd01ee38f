// The chart's scales. They load on first use, so they stay out of the app's first chunk; every
// caller shares the one load, and a failed one is tried again next time. The chart draws its
// lines and areas itself.
import type { LinearScale } from './linearScale';

export type { LinearScale } from './linearScale';

export interface ChartKit {
  scaleLinear: () => LinearScale;
}

let loading: Promise<ChartKit> | null = null;

export function loadChartKit(): Promise<ChartKit> {
  loading ??= import('./linearScale').then(
    ({ scaleLinear }) => ({ scaleLinear }),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
