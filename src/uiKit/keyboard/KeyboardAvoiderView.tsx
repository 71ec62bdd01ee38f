/*
 * Lifts its content with an animated translateY when the keyboard would cover it. A show event
 * stores the keyboard's top, measures the focused input and, in "whole-view" mode, the view as
 * well; `liftTarget` and `nextLift` then turn these into an animation step or none. A hide event
 * passes a null target, which brings the view back to 0. Refs carry the keyboard's top and the
 * current lift from one event to the next.
 */
import { useRef } from 'react';
import { Platform, View, type ViewProps } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { KeyboardEventData } from '@/platform/keyboard';

import { type AvoidMode, liftTarget, nextLift } from './keyboardLift';
import { measureFocusedInputBottomY } from './measureFocusedInputBottomY';
import { useKeyboardHandlers } from './useKeyboardHandlers';

export interface KeyboardAvoiderViewProps extends ViewProps {
  avoidMode?: AvoidMode;
  extraSpace?: number;
  enabled?: boolean;
}

const iosEvents = { show: 'keyboardWillShow', hide: 'keyboardWillHide' } as const;
/**
 * Android does not emit the "will" events, so there the lift can start only once the keyboard is
 * up.
 */
const otherEvents = { show: 'keyboardDidShow', hide: 'keyboardDidHide' } as const;

/** A view that rises by the part of it (or of the focused input) the keyboard would cover. */
export function KeyboardAvoiderView({
  avoidMode = 'whole-view',
  extraSpace = 0,
  enabled = true,
  style,
  children,
  ...rest
}: KeyboardAvoiderViewProps) {
  const lift = useSharedValue(0);
  // Where the lift is heading, not where the animation stands. A second event in mid-animation
  // therefore reckons with the final value.
  const liftTo = useRef(0);
  const keyboardTop = useRef(0);
  const viewRef = useRef<View>(null);
  const ios = Platform.OS === 'ios';

  const applyTarget = (target: number | null) => {
    const step = nextLift({
      target,
      keyboardTop: keyboardTop.current,
      extraSpace,
      currentLift: liftTo.current,
    });
    // Null means stay: the wanted lift is 0 or less, or equals the one already set.
    if (!step) return;
    liftTo.current = step.to;
    lift.value = withTiming(step.to, { duration: step.duration, easing: Easing.out(Easing.quad) });
  };

  const onShow = (e: KeyboardEventData) => {
    keyboardTop.current = e.endCoordinates.screenY;
    measureFocusedInputBottomY((inputBottom) => {
      const base = { inputBottom, keyboardTop: keyboardTop.current, ios };
      if (avoidMode === 'focused-input') {
        applyTarget(liftTarget({ ...base, mode: avoidMode, currentLift: liftTo.current }));
        return;
      }
      // Nested in the input's callback, so even "whole-view" mode does nothing without a focused
      // input. The measured bottom includes the present lift, which `liftTarget` adds back: a view
      // lifted by 60 and measured at 500 counts as 560.
      viewRef.current?.measure((_x, _y, _w, height, _px, pageY) => {
        applyTarget(
          liftTarget({
            ...base,
            mode: avoidMode,
            viewBottom: pageY + height,
            currentLift: liftTo.current,
          }),
        );
      });
    });
  };

  // The listeners keep the closures from when listening began, so new values of `avoidMode` or
  // `extraSpace` count only after it restarts.
  useKeyboardHandlers({
    showHandler: onShow,
    hideHandler: () => applyTarget(null),
    enabled,
    events: ios ? iosEvents : otherEvents,
  });

  // Comes last in the style array below, so it replaces a `transform` in the caller's style.
  const liftStyle = useAnimatedStyle(() => ({ transform: [{ translateY: -lift.value }] }));

  return (
    <Animated.View ref={viewRef} style={[style, liftStyle]} {...rest}>
      {children}
    </Animated.View>
  );
}
