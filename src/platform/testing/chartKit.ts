// The chart kit without the on-demand load: the modules themselves, at once.
import type { ChartKit } from '../chartKit';

export type { ChartKit } from '../chartKit';

export async function loadChartKit(): Promise<ChartKit> {
  const scale = require('d3-scale') as typeof import('d3-scale');
  const shape = require('d3-shape') as typeof import('d3-shape');
  return { scaleLinear: scale.scaleLinear, line: shape.line, area: shape.area };
}
