import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  withSpring,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { screenPadding } from '@/uiKit/styleConstants';

import type { ChargePointView } from '../types';
import { ChargePointFavoriteIcon } from './ChargePointFavoriteIcon';
import { handleHeight } from './sheetControl';

const opacityPoints = [-1, 0, 1, 1.1, 2];
const opacityValues = [0, 1, 0, 0, 0];

/** Where the floating button rests above the sheet's top edge. */
export function stickyIconTop(position: number): number {
  'worklet';
  return position - handleHeight - 2 * screenPadding;
}

export function stickyIconOpacity(index: number): number {
  'worklet';
  return interpolate(index, opacityPoints, opacityValues, Extrapolation.CLAMP);
}

/**
 * The favourite button that floats above the sheet while it is low, unless `covered`: a step of
 * the sheet (paying before a start) has the driver's attention.
 */
export function ChargePointBottomSheetStickyIcons({
  chargePoint,
  animatedPosition,
  animatedIndex,
  covered = false,
}: {
  chargePoint: ChargePointView;
  animatedPosition: SharedValue<number>;
  animatedIndex: SharedValue<number>;
  covered?: boolean;
}) {
  const motion = useAnimatedStyle(() => ({
    opacity: covered ? 0 : stickyIconOpacity(animatedIndex.value),
    transform: [
      { translateY: withSpring(stickyIconTop(animatedPosition.value), { duration: 100 }) },
    ],
  }));
  // Faded out, it still lies over the header's buttons: it must not take their presses, nor be
  // found by a screen reader or the keyboard.
  const [faded, setFaded] = useState(() => stickyIconOpacity(animatedIndex.value) === 0);
  useAnimatedReaction(
    () => stickyIconOpacity(animatedIndex.value) === 0,
    (now, before) => {
      if (now !== before) scheduleOnRN(setFaded, now);
    },
  );
  const hidden = faded || covered;
  return (
    <Animated.View
      style={[styles.float, motion]}
      pointerEvents={hidden ? 'none' : 'box-none'}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      testID="stickyFavorite"
    >
      <ChargePointFavoriteIcon chargePoint={chargePoint} hidden={hidden} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  float: { position: 'absolute', top: 0, right: screenPadding },
});
