// The chart kit without the on-demand load: the module itself, at once.
import type { ChartKit } from '../chartKit';

export type { ChartKit } from '../chartKit';

export async function loadChartKit(): Promise<ChartKit> {
  const scale = require('d3-scale') as typeof import('d3-scale');
  return { scaleLinear: scale.scaleLinear };
}
