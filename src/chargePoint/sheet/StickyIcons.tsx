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

/** The favourite button that floats above the sheet while it is low. */
export function ChargePointBottomSheetStickyIcons({
  chargePoint,
  animatedPosition,
  animatedIndex,
}: {
  chargePoint: ChargePointView;
  animatedPosition: SharedValue<number>;
  animatedIndex: SharedValue<number>;
}) {
  const motion = useAnimatedStyle(() => ({
    opacity: stickyIconOpacity(animatedIndex.value),
    transform: [
      { translateY: withSpring(stickyIconTop(animatedPosition.value), { duration: 100 }) },
    ],
  }));
  // Faded out, it still lies over the header's buttons: it must not take their presses.
  const [shown, setShown] = useState(() => stickyIconOpacity(animatedIndex.value) > 0);
  useAnimatedReaction(
    () => stickyIconOpacity(animatedIndex.value) > 0,
    (now, before) => {
      if (now !== before) scheduleOnRN(setShown, now);
    },
  );
  return (
    <Animated.View style={[styles.float, motion]} pointerEvents={shown ? 'box-none' : 'none'}>
      <ChargePointFavoriteIcon chargePoint={chargePoint} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  float: { position: 'absolute', top: 0, right: screenPadding },
});
