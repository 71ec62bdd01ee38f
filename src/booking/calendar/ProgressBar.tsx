/*
 * Runs one shared horizontal offset that the indicator follows inside a clipped strip. The effect
 * starts an endless sweep when loading begins, and cancels it and parks the indicator off the left
 * edge when loading ends.
 */
import { useEffect } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { colors, windowWidth } from '@/uiKit/styleConstants';

export interface ProgressBarProps {
  loading: boolean;
  width?: number;
  delay?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
}

const indicatorWidth = windowWidth * 0.3;

/** A thin strip with an indicator that sweeps across while loading; empty otherwise. */
export function ProgressBar({
  loading,
  width = windowWidth,
  delay = 300,
  duration = 2000,
  style,
}: ProgressBarProps) {
  // Starts hidden just left of the strip: in a 400 px window the indicator is 120 px wide, so a
  // full sweep runs from -120 to 400.
  const x = useSharedValue(-indicatorWidth);
  useEffect(() => {
    if (loading) {
      // Each repeat restarts from the value held when the animation begins, so the offset must be
      // reset first; -1 below means no end.
      x.value = -indicatorWidth;
      x.value = withRepeat(withTiming(width, { duration, easing: Easing.linear }), -1);
    } else {
      cancelAnimation(x);
      x.value = 0;
      // Here delay is the length of the slide back, which goes unseen since the opacity is already
      // 0.
      x.value = withTiming(-indicatorWidth, { duration: delay });
    }
  }, [loading, width, delay, duration, x]);
  const indicator = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  return (
    <View style={[styles.strip, { width }, style]} testID="progressBar">
      <Animated.View style={[styles.indicator, { opacity: loading ? 1 : 0 }, indicator]} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 3, borderRadius: 5, overflow: 'hidden' },
  indicator: {
    width: indicatorWidth,
    height: 3,
    borderRadius: 6,
    backgroundColor: colors.primary,
  },
});
