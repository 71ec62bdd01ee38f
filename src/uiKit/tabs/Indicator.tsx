/*
 * Turns the pager's scroll offset into the width and position of a bar under the tab titles.
 * Measured titles supply the values at each page, and the animated style blends between neighbours
 * as the offset changes.
 */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedStyle,
} from 'react-native-reanimated';

import { commonBorderRadius, screenWidth } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { pagePoints, type TabMeasure } from './tabsRules';

export interface IndicatorProps {
  measures: TabMeasure[];
  scrollX: SharedValue<number>;
  data: unknown[];
  indicatorStyle?: StyleProp<ViewStyle>;
}

/** The bar under the title text of the page in view; it slides and stretches between titles. */
export function Indicator({ measures, scrollX, indicatorStyle }: IndicatorProps) {
  const { theme } = useTheme();
  const points = pagePoints(measures.length, screenWidth);
  const widths = measures.map((m) => m.width);
  const xs = measures.map((m) => m.x);

  const bar = useAnimatedStyle(() => {
    // Interpolation needs at least two points. A single title gets the bar at its own place, and
    // with no measures the width is 0.
    if (points.length < 2)
      return { width: widths[0] ?? 0, transform: [{ translateX: xs[0] ?? 0 }] };
    return {
      width: interpolate(scrollX.value, points, widths, Extrapolation.CLAMP),
      transform: [{ translateX: interpolate(scrollX.value, points, xs, Extrapolation.CLAMP) }],
    };
  });

  // `indicatorStyle` comes last, so on a clash it wins over the animated width and transform.
  return (
    <Animated.View
      testID="swipeableTabsIndicator"
      style={[styles.bar, { backgroundColor: theme.swipeableTabs.indicator }, bar, indicatorStyle]}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 3,
    borderTopLeftRadius: commonBorderRadius,
    borderTopRightRadius: commonBorderRadius,
  },
});
