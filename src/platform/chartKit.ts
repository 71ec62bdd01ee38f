// The chart's scales and shapes. They load on first use, so they stay out of the app's first
// chunk; every caller shares the one load, and a failed one is tried again next time.
import type { scaleLinear } from 'd3-scale';
import type { area, line } from 'd3-shape';

export interface ChartKit {
  scaleLinear: typeof scaleLinear;
  line: typeof line;
  area: typeof area;
}

let loading: Promise<ChartKit> | null = null;

export function loadChartKit(): Promise<ChartKit> {
  loading ??= import('./chartKitModules').then(
    ({ scaleLinear, line, area }) => ({ scaleLinear, line, area }),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
