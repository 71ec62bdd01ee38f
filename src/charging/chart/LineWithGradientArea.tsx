import { memo, useId } from 'react';
import { Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

import type { ChartKit } from '@/platform/chartKit';

import type { ChartBounds } from './chartPressState';

export interface CanvasPoint {
  x: number;
  /** Null where the series has no value; the line goes straight over it. */
  y: number | null;
}

export interface LineWithGradientAreaProps {
  points: readonly CanvasPoint[];
  chartBounds: ChartBounds;
  areaColor: string;
  darkMode: boolean;
  kit: Pick<ChartKit, 'line' | 'area'>;
}

/** The series' line over an area that fades down to the bottom of the plotting area. */
export const LineWithGradientArea = memo(function LineWithGradientArea({
  points,
  chartBounds,
  areaColor,
  darkMode,
  kit,
}: LineWithGradientAreaProps) {
  const id = `area${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const shown = points.filter((p): p is { x: number; y: number } => p.y !== null);
  const d = kit
    .line<{ x: number; y: number }>()
    .x((p) => p.x)
    .y((p) => p.y)(shown);
  const fill = kit
    .area<{ x: number; y: number }>()
    .x((p) => p.x)
    .y0(chartBounds.bottom)
    .y1((p) => p.y)(shown);
  return (
    <G>
      <Defs>
        <LinearGradient
          id={id}
          x1="0"
          y1={chartBounds.top}
          x2="0"
          y2={chartBounds.bottom}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor={areaColor} stopOpacity={darkMode ? 0.2 : 0.4} />
          <Stop
            offset="1"
            stopColor={darkMode ? '#000000' : areaColor}
            stopOpacity={darkMode ? 0.3 : 0}
          />
        </LinearGradient>
      </Defs>
      {fill ? <Path d={fill} fill={`url(#${id})`} /> : null}
      {d ? <Path d={d} stroke={areaColor} strokeWidth={2} fill="none" /> : null}
    </G>
  );
});
