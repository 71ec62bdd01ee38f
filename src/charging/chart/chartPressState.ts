/*
 * Keeps one chart point's readings and canvas positions in Reanimated shared values, which can
 * change without rendering the component that holds them.
 */
import { type SharedValue, useSharedValue } from 'react-native-reanimated';

import type { ChartPoint } from './chartPoints';

/** The pressed (or, without a press, the latest) point: values and canvas positions. */
export interface ChartPressState {
  isActive: SharedValue<boolean>;
  x: { value: SharedValue<number>; position: SharedValue<number> };
  y: {
    power: { value: SharedValue<number>; position: SharedValue<number> };
    soc: { value: SharedValue<number>; position: SharedValue<number> };
  };
}

export function useChartPressState(initial: ChartPoint): ChartPressState {
  // The initial point only seeds these values on the first render; a later one doesn't move them,
  // so newer readings have to be written to the shared values.
  const isActive = useSharedValue(false);
  const x = useSharedValue(initial.duration);
  // Positions start at 0, since a ChartPoint has no canvas coordinates.
  const xPos = useSharedValue(0);
  const power = useSharedValue(initial.power);
  const powerPos = useSharedValue(0);
  const soc = useSharedValue(initial.soc);
  const socPos = useSharedValue(0);
  return {
    isActive,
    x: { value: x, position: xPos },
    y: { power: { value: power, position: powerPos }, soc: { value: soc, position: socPos } },
  };
}

export interface ChartBounds {
  left: number;
  right: number;
  top: number;
  bottom: number;
}
