/*
 * Draws one pressable title whose colour fades between idle and active as the pager moves. The
 * colour is computed in an animated style from the shared offset, so a swipe needs no React
 * render. The title also passes on the layouts of its touch area and of the text inside it, which
 * the strip adds together.
 */
import {
  StyleSheet,
  TouchableOpacity,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  type SharedValue,
  useAnimatedStyle,
} from 'react-native-reanimated';

import { activeOpacity, screenPadding, screenWidth } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { pagePoints, titleActiveWeights } from './tabsRules';

export interface SwipeableTab {
  title: string;
  component?: React.ReactNode;
  /**
   * Further fields may travel with a tab; they are `unknown`, so a reader has to narrow them
   * first.
   */
  [extra: string]: unknown;
}

export interface TabProps {
  tab: SwipeableTab;
  index: number;
  /**
   * Sets the length of both interpolation lists, so it must equal the number of pages.
   */
  numberOfTabs: number;
  onTabPress: (index: number) => void;
  scrollX: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
  /** Where the tab and its title text lie, for the indicator. */
  onTabLayout?: (index: number, layout: LayoutRectangle) => void;
  /**
   * This layout is relative to the touch area, not to the strip.
   */
  onTitleLayout?: (index: number, layout: LayoutRectangle) => void;
}

/** One title of the strip; its colour follows the pager's offset. */
export function Tab({
  tab,
  index,
  numberOfTabs,
  onTabPress,
  scrollX,
  style,
  onTabLayout,
  onTitleLayout,
}: TabProps) {
  const { theme } = useTheme();
  const active = theme.swipeableTabs.activeTitle;
  const idle = theme.swipeableTabs.title;

  const colour = useAnimatedStyle(() => {
    // Interpolation needs at least two points, so a lone tab takes the active colour directly.
    if (numberOfTabs < 2) return { color: active };
    const points = pagePoints(numberOfTabs, screenWidth);
    const weights = titleActiveWeights(numberOfTabs, index);
    // Three tabs on a 400-wide screen give the points 0, 400, 800, and tab 1 has the weights 0, 1,
    // 0. At offset 300 its weight is 0.75 while tab 0 has 0.25. Clamping holds the end weights
    // when the offset runs past the first or last page.
    const weight = interpolate(scrollX.value, points, weights, Extrapolation.CLAMP);
    return { color: interpolateColor(weight, [0, 1], [idle, active]) };
  });

  return (
    <TouchableOpacity
      testID={`swipeableTab-${tab.title}`}
      accessibilityRole="tab"
      activeOpacity={activeOpacity}
      onPress={() => onTabPress(index)}
      onLayout={(e) => onTabLayout?.(index, e.nativeEvent.layout)}
      style={[styles.tab, style]}
    >
      <Animated.Text
        numberOfLines={1}
        onLayout={(e) => onTitleLayout?.(index, e.nativeEvent.layout)}
        style={[styles.title, colour]}
      >
        {tab.title}
      </Animated.Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tab: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    paddingHorizontal: screenPadding,
  },
  title: {
    fontSize: 14,
    fontWeight: '600',
    letterSpacing: 0.1,
    lineHeight: 20,
    textAlign: 'center',
  },
});
