import { useEffect, useRef } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export const valueTransitionMs = 300;
export const valueTransitionStartScale = 0.97;

/** A pop (and optionally a fade) each time `value` changes; mounting plays nothing. */
export function useAnimatedValueTransition(value: unknown, options?: { animateOpacity?: boolean }) {
  const animateOpacity = options?.animateOpacity ?? false;
  const remembered = useRef(value);
  const scale = useSharedValue(1);
  const opacity = useSharedValue(1);

  useEffect(() => {
    if (value === remembered.current) return;
    remembered.current = value;
    scale.value = valueTransitionStartScale;
    scale.value = withTiming(1, { duration: valueTransitionMs });
    if (animateOpacity) {
      opacity.value = 0;
      opacity.value = withTiming(1, { duration: valueTransitionMs });
    }
  });

  return useAnimatedStyle(() => ({
    transform: [{ scale: scale.value }],
    opacity: animateOpacity ? opacity.value : 1,
  }));
}
