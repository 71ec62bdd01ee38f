/*
 * Draws a gradient disc centred in a slot one tab wide and moves the slot sideways. One animated
 * offset, `tabWidth * index`, holds the position: an effect retimes it when either factor changes,
 * and the render only reads it through a transform. The slot ignores touches, so presses reach the
 * tabs.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { useTheme } from '@/uiKit/theme/ThemeProvider';

import { bottomTabCircle } from './tabBarRules';

/** The highlight under the tab of `index`; it glides when the index or the width changes. */
export function AnimatedCircle({ tabWidth, index }: { tabWidth: number; index: number }) {
  const { theme } = useTheme();
  const [from, to] = theme.bottomTabbar.activeItemBackground;
  // The start value counts only on the first render, so the circle appears in place: width 120 and
  // index 2 give 240, with no glide from 0.
  const offset = useRef(new Animated.Value(tabWidth * index)).current;

  useEffect(() => {
    const glide = Animated.timing(offset, {
      toValue: tabWidth * index,
      duration: 250,
      useNativeDriver: false,
    });
    glide.start();
    // Stops a running glide before the next one starts, and on unmount.
    return () => glide.stop();
  }, [offset, tabWidth, index]);

  const slide = { transform: [{ translateX: offset }] };
  const r = bottomTabCircle / 2;

  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.slot, { width: tabWidth }, slide]}
      testID="tabHighlight"
    >
      <Svg width={bottomTabCircle} height={bottomTabCircle}>
        <Defs>
          <LinearGradient id="tabHighlight" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Circle cx={r} cy={r} r={r} fill="url(#tabHighlight)" />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
