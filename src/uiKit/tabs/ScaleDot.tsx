/*
 * Derives a dot's opacity, scale and colour from the shared scroll offset, so a swipe changes them
 * gradually.
 */
import { StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  type SharedValue,
  useAnimatedStyle,
} from 'react-native-reanimated';

import { colors, screenWidth } from '@/uiKit/styleConstants';

import { dotActiveScale, dotInactiveOpacity, dotPoints } from './tabsRules';

/** One dot of the page indicator: it grows and lights up while its page is in view. */
export function ScaleDot({ scrollX, index }: { scrollX: SharedValue<number>; index: number }) {
  const look = useAnimatedStyle(() => {
    // These offsets pair one to one with the three outputs of each interpolation, the middle one
    // being this dot's own page. Clamping keeps distant dots at scale 1 and the inactive opacity;
    // without it the values would run on past those ends.
    const points = dotPoints(index, screenWidth);
    return {
      opacity: interpolate(
        scrollX.value,
        points,
        [dotInactiveOpacity, 1, dotInactiveOpacity],
        Extrapolation.CLAMP,
      ),
      transform: [
        { scale: interpolate(scrollX.value, points, [1, dotActiveScale, 1], Extrapolation.CLAMP) },
      ],
      backgroundColor: interpolateColor(scrollX.value, points, [
        colors.greyPrimary,
        colors.primary,
        colors.greyPrimary,
      ]),
    };
  });
  return <Animated.View testID={`pageDot-${index}`} style={[styles.dot, look]} />;
}

const styles = StyleSheet.create({
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 4 },
});
