// The phone build's entry of the animation library (scripts/lighterEntries.cjs): the names the app
// and the sheet, gesture and keyboard packages read, each from the module that defines it. The
// package's own entry also brings every layout animation preset, the sensors, the screen
// transitions, the performance monitor and the test helpers; its modules all count as having side
// effects, so the bundler keeps whatever the entry names.
import 'react-native-reanimated/src/publicGlobals';

import { initializeReanimatedModule } from 'react-native-reanimated/src/initializers';
import { ReanimatedModule } from 'react-native-reanimated/src/ReanimatedModule';

initializeReanimatedModule(ReanimatedModule);

import * as Animated from 'react-native-reanimated/src/Animated';
import 'react-native-reanimated/src/layoutReanimation/animationsManager';

export default Animated;

export { createAnimatedComponent } from 'react-native-reanimated/src/Animated';
export { cancelAnimation } from 'react-native-reanimated/src/animation/util';
export { withDelay } from 'react-native-reanimated/src/animation/delay';
export { withRepeat } from 'react-native-reanimated/src/animation/repeat';
export { withSequence } from 'react-native-reanimated/src/animation/sequence';
export { withSpring } from 'react-native-reanimated/src/animation/spring';
export { withTiming } from 'react-native-reanimated/src/animation/timing';
export { ReduceMotion } from 'react-native-reanimated/src/commonTypes';
export { makeMutable } from 'react-native-reanimated/src/mutables';
export { Easing } from 'react-native-reanimated/src/Easing';
export { useAnimatedProps } from 'react-native-reanimated/src/hook/useAnimatedProps';
export { useAnimatedReaction } from 'react-native-reanimated/src/hook/useAnimatedReaction';
export { useAnimatedRef } from 'react-native-reanimated/src/hook/useAnimatedRef';
export { useAnimatedScrollHandler } from 'react-native-reanimated/src/hook/useAnimatedScrollHandler';
export { useAnimatedStyle } from 'react-native-reanimated/src/hook/useAnimatedStyle';
export { useDerivedValue } from 'react-native-reanimated/src/hook/useDerivedValue';
export { useEvent } from 'react-native-reanimated/src/hook/useEvent';
export { useFrameCallback } from 'react-native-reanimated/src/hook/useFrameCallback';
export { useHandler } from 'react-native-reanimated/src/hook/useHandler';
export { useReducedMotion } from 'react-native-reanimated/src/hook/useReducedMotion';
export { useSharedValue } from 'react-native-reanimated/src/hook/useSharedValue';
export { interpolateColor } from 'react-native-reanimated/src/interpolateColor';
export { clamp, Extrapolation, interpolate } from 'react-native-reanimated/src/interpolation';
export {
  FadeIn,
  FadeInDown,
  FadeInUp,
  FadeOut,
  FadeOutDown,
  FadeOutUp,
} from 'react-native-reanimated/src/layoutReanimation/defaultAnimations/Fade';
export {
  SlideInDown,
  SlideInUp,
  SlideOutDown,
  SlideOutUp,
} from 'react-native-reanimated/src/layoutReanimation/defaultAnimations/Slide';
export {
  ZoomIn,
  ZoomOut,
} from 'react-native-reanimated/src/layoutReanimation/defaultAnimations/Zoom';
export { measure } from 'react-native-reanimated/src/platformFunctions/measure';
export { scrollTo } from 'react-native-reanimated/src/platformFunctions/scrollTo';
export { setGestureState } from 'react-native-reanimated/src/platformFunctions/setGestureState';
export { runOnJS, runOnUI } from 'react-native-reanimated/src/workletFunctions';
