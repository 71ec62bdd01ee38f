import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/**
 * A value that runs from 0 to 1 once, when the component mounts: plain Animated, for the
 * components of the first screen, which do without the animation library.
 */
export function useMountAnimation(durationMs: number): Animated.Value {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [progress, durationMs]);
  return progress;
}
