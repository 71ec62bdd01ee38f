// The chart kit without the on-demand load: the module itself, at once.
import type { ChartKit } from '../chartKit';
import { scaleLinear } from '../linearScale';

export type { ChartKit } from '../chartKit';

export async function loadChartKit(): Promise<ChartKit> {
  return { scaleLinear };
}
