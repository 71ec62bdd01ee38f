import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

export const valueTransitionMs = 300;
export const valueTransitionStartScale = 0.97;

/**
 * A pop (and optionally a fade) each time `value` changes; mounting plays nothing. Plain
 * Animated: buttons and the map's pills use it, and neither needs the animation library.
 */
export function useAnimatedValueTransition(value: unknown, options?: { animateOpacity?: boolean }) {
  const animateOpacity = options?.animateOpacity ?? false;
  const remembered = useRef(value);
  const progress = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    if (value === remembered.current) return;
    remembered.current = value;
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: valueTransitionMs,
      useNativeDriver: false,
    }).start();
  });
  useEffect(() => () => progress.stopAnimation(), [progress]);

  const style = useRef({
    transform: [
      {
        scale: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [valueTransitionStartScale, 1],
        }),
      },
    ],
  }).current;
  return animateOpacity ? { ...style, opacity: progress } : style;
}
