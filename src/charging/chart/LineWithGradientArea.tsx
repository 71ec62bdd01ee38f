/*
 * Draws a series as two SVG paths, both built from the same blend of an old and a new point list.
 * The shared values from, to and moved hold the transition, and the animated props rebuild the
 * path strings as moved runs from 0 to 1. New points come in through an effect that first makes
 * the current blend the new start.
 */
import { memo, useEffect, useId, useRef } from 'react';
import Animated, { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import { Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';
import { scheduleOnUI } from 'react-native-worklets';

import type { ChartBounds } from './chartPressState';
import { areaPath, blendPoints, type CanvasPoint, linePath } from './linePaths';

export type { CanvasPoint };

const AnimatedPath = Animated.createAnimatedComponent(Path);

/** How long the line and its area take to move to new points. */
export const chartMoveMs = 500;

export interface LineWithGradientAreaProps {
  points: readonly CanvasPoint[];
  chartBounds: ChartBounds;
  areaColor: string;
  darkMode: boolean;
}

/** The series' line over an area that fades down to the bottom of the plotting area. */
export const LineWithGradientArea = memo(function LineWithGradientArea({
  points,
  chartBounds,
  areaColor,
  darkMode,
}: LineWithGradientAreaProps) {
  // useId can return characters such as colons, so only letters and digits are kept for the
  // url(#...) reference below.
  const id = `area${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const from = useSharedValue(points);
  const to = useSharedValue(points);
  // Starting at 1 means the move is already over, so the first points appear without animation.
  const moved = useSharedValue(1);

  // New points: the shapes move there from wherever they are, also in the middle of a move.
  const drawn = useRef(points);
  useEffect(() => {
    // Arrays are compared by identity: an equal list in a new array starts another move.
    if (drawn.current === points) return;
    drawn.current = points;
    scheduleOnUI(() => {
      'worklet';
      // This has to come first, as it needs the old to and moved; overwriting either before it
      // would make the shape jump.
      from.value = blendPoints(from.value, to.value, moved.value);
      to.value = points;
      moved.value = 0;
      moved.value = withTiming(1, { duration: chartMoveMs });
    });
  }, [points, from, to, moved]);

  const bottom = chartBounds.bottom;
  const lineProps = useAnimatedProps(() => ({
    d: linePath(blendPoints(from.value, to.value, moved.value)),
  }));
  const areaProps = useAnimatedProps(() => ({
    d: areaPath(blendPoints(from.value, to.value, moved.value), bottom),
  }));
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
      <AnimatedPath testID="chartArea" animatedProps={areaProps} fill={`url(#${id})`} />
      <AnimatedPath
        testID="chartLine"
        animatedProps={lineProps}
        stroke={areaColor}
        strokeWidth={2}
        fill="none"
      />
    </G>
  );
});
