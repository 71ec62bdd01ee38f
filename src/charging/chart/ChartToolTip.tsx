/*
 * Draws the pressed point over the chart from the shared values of the press state. A render only
 * sets the line's extent, the colours and whether soc has a marker; positions are read inside
 * animated styles, so a moving finger needs no React render. The line and the markers use one
 * spring, which keeps them together along x.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withSpring } from 'react-native-reanimated';

import { colors } from '@/uiKit/styleConstants';

import type { ChartBounds, ChartPressState } from './chartPressState';

const spring = { damping: 30, stiffness: 300, overshootClamping: false };

export interface ChartToolTipProps {
  chartPressState: ChartPressState;
  chartBounds: ChartBounds;
  lineColor: string;
  includesSoc: boolean;
}

function Marker({
  color,
  y,
  x,
}: {
  color: string;
  x: ChartPressState['x']['position'];
  y: ChartPressState['x']['position'];
}) {
  // The position is the marker's centre, but the translation moves its top left corner, so half of
  // its 20 px is taken off: a point at 50, 80 puts the corner at 40, 70.
  const style = useAnimatedStyle(() => ({
    transform: [
      { translateX: withSpring(x.value - 10, spring) },
      { translateY: withSpring(y.value - 10, spring) },
    ],
  }));
  return (
    <Animated.View style={[styles.marker, style]}>
      <View style={[styles.dot, { backgroundColor: color }]} />
    </Animated.View>
  );
}

/** The pressed point: a vertical line through the plotting area and a marker per series. */
export const ChartToolTip = memo(function ChartToolTip({
  chartPressState,
  chartBounds,
  lineColor,
  includesSoc,
}: ChartToolTipProps) {
  const { x, y } = chartPressState;
  const lineStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: withSpring(x.position.value, spring) }],
  }));
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="chartToolTip">
      <Animated.View
        style={[
          styles.line,
          {
            top: chartBounds.top,
            height: chartBounds.bottom - chartBounds.top,
            backgroundColor: lineColor,
          },
          lineStyle,
        ]}
      />
      {includesSoc ? <Marker color={colors.primary} x={x.position} y={y.soc.position} /> : null}
      <Marker color={colors.blue} x={x.position} y={y.power.position} />
    </View>
  );
});

/**
 * The 16 px dot in the 20 px disc leaves a 2 px white ring. A new marker size also needs new
 * offsets in Marker.
 */
const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, width: 1 },
  marker: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 16, height: 16, borderRadius: 8 },
});
