/*
 * Moves a panel between offset 0 (shown) and a negative offset (hidden) from two sides, the
 * owner's `visible` and the user's swipe, which both write the one shared `offset`. The gesture
 * and the styles work on the UI thread, while the owner's callbacks are scheduled back to the JS
 * thread. A change of `visible` calls neither callback; only a closing swipe does.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { screenPadding, toSystemFontScale } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

import {
  slideFromDuration,
  slideFromStartDelay,
  slideSwipeCloses,
  slideSwipeOffset,
} from './sheetRules';

export interface SlideFromProps extends ViewProps {
  visible?: boolean;
  onClose?: () => void;
  onCloseAfterAnimation?: () => void;
  enableGesture?: boolean;
  offScreenY?: number;
  /** The panel's height; the owner writes its measured content height into it. */
  height: SharedValue<number>;
  footer?: ReactNode;
  children?: ReactNode;
}

/** A panel that slides down from above the top edge and is closed by swiping it up. */
export function SlideFrom({
  visible,
  onClose,
  onCloseAfterAnimation,
  enableGesture = true,
  offScreenY = 500,
  height,
  footer,
  style,
  children,
  ...rest
}: SlideFromProps) {
  const { theme } = useTheme();
  const hidden = -toSystemFontScale(offScreenY);
  // Starts at the hidden end, so a panel mounted with `visible` set still slides in.
  const offset = useSharedValue(hidden);
  const swipeStart = useSharedValue(0);

  // Refreshed after each render, so a callback that arrives later, such as at the end of an
  // animation, reaches the owner's latest functions.
  const callbacks = useRef({ onClose, onCloseAfterAnimation });
  useEffect(() => {
    callbacks.current = { onClose, onCloseAfterAnimation };
  });
  const closeNow = () => callbacks.current.onClose?.();
  const closedAfterAnimation = () => callbacks.current.onCloseAfterAnimation?.();

  useEffect(() => {
    // A change within the delay replaces the pending one: only the last animation starts.
    const timer = setTimeout(() => {
      offset.value = withTiming(visible ? 0 : hidden, { duration: slideFromDuration });
    }, slideFromStartDelay);
    return () => clearTimeout(timer);
  }, [visible, hidden, offset]);

  const pan = Gesture.Pan()
    .enabled(enableGesture)
    .onStart(() => {
      // The translation counts from the start of the swipe, so the offset at that moment is its
      // base: a panel caught at -40 and moved 30 up goes to -70.
      swipeStart.value = offset.value;
    })
    .onUpdate((e) => {
      const next = slideSwipeOffset(swipeStart.value, e.translationY);
      if (next !== null) offset.value = next;
    })
    .onEnd((e) => {
      // A swipe ending at -10 or further up closes the panel; one ending at -9 slides it back to
      // 0.
      if (slideSwipeCloses(e.translationY)) {
        offset.value = withTiming(hidden, { duration: slideFromDuration }, (finished) => {
          // `finished` is false when another write to `offset` interrupts the timing, and then
          // this callback is not scheduled.
          if (finished) scheduleOnRN(closedAfterAnimation);
        });
        // Tells the owner at once, while the panel is still on its way out.
        scheduleOnRN(closeNow);
      } else {
        offset.value = withTiming(0, { duration: slideFromDuration });
      }
    });

  const panel = useAnimatedStyle(() => ({
    height: height.value,
    transform: [{ translateY: offset.value }],
  }));
  // The strip is taller than the panel by two paddings and 12, and its content sits at its lower
  // end, so the footer comes out below the panel's content.
  const strip = useAnimatedStyle(() => ({ height: height.value + 2 * screenPadding + 12 }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[styles.panel, panel, style]} {...rest}>
        {footer ? (
          <Animated.View style={[styles.strip, { backgroundColor: theme.container }, strip]}>
            <View style={styles.footer}>{footer}</View>
          </Animated.View>
        ) : null}
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, width: '100%', zIndex: 2 },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: -1,
    justifyContent: 'flex-end',
  },
  footer: { alignItems: 'center' },
});
