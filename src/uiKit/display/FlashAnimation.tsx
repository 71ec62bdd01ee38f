/*
 * Pulses the opacity of wrapped content through one reanimated shared value. An effect restarts
 * the loop when a setting changes, and an animated style carries the value to the view without a
 * React render.
 */
import { type ReactNode, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

export interface FlashAnimationProps {
  children?: ReactNode;
  minOpacity?: number;
  duration?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Its children pulsing in opacity, 1 down to `minOpacity` and back, until disabled. */
export function FlashAnimation({
  children,
  minOpacity = 0.4,
  duration = 500,
  disabled = false,
  style,
}: FlashAnimationProps) {
  const opacity = useSharedValue(1);

  useEffect(() => {
    cancelAnimation(opacity);
    opacity.value = 1;
    if (!disabled) {
      // With the defaults this runs from 1 to 0.4 in 500 ms and back in another 500; -1 repeats it
      // without end.
      opacity.value = withRepeat(
        withSequence(withTiming(minOpacity, { duration }), withTiming(1, { duration })),
        -1,
      );
    }
    return () => {
      cancelAnimation(opacity);
      opacity.value = 1;
    };
  }, [minOpacity, duration, disabled, opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // Leaving the pulse style out restores full opacity in the same render, before the effect resets
  // the value.
  return <Animated.View style={[style, disabled ? null : pulse]}>{children}</Animated.View>;
}
