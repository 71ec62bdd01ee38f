// The sheet header's layers as the sheet moves: which one is seen, and where, for the sheet's
// animated index (0 low, 1 at 70%, 2 full height) and its top's position. Worklets: the header's
// animated styles evaluate them on the UI thread every frame.
import { Extrapolation, interpolate } from 'react-native-reanimated';

const clamp = Extrapolation.CLAMP;

/** Far away while a layer is out of its range: not seen and not pressed. */
export const HIDDEN = -100000;

export interface LayerMotion {
  opacity: number;
  translateY: number;
}

/** The photo band behind the sheet's top: it comes in on the way to 70%, following the top. */
export function bandLayer(index: number, position: number): LayerMotion {
  'worklet';
  return {
    opacity: interpolate(index, [0.8, 1], [0, 1], clamp),
    translateY: interpolate(index, [0, 1], [-position, 0], clamp),
  };
}

/** The coloured bar over the photo: it covers it on the way from 70% to full height. */
export function barLayer(index: number, position: number): LayerMotion {
  'worklet';
  return {
    opacity: interpolate(index, [1, 2], [0, 1], clamp),
    translateY: interpolate(index, [0, 1], [-position, 0], clamp),
  };
}

/** The shade that keeps the white texts readable over the photo; strongest at 70%. */
export function shadeOpacity(index: number): number {
  'worklet';
  return index < 0.8 ? 0 : interpolate(index, [0.9, 1, 2], [0, 1, 0], clamp);
}

/** The name, address and route button over the photo: only around 70%. */
export function infoLayer(index: number, position: number): LayerMotion {
  'worklet';
  const shown = index >= 0.9 && index <= 1.5;
  return {
    opacity: shown ? interpolate(index, [0.95, 1, 1.5], [0, 1, 0], clamp) : 0,
    translateY: shown
      ? interpolate(index, [0.9, 1, 2], [position / 2, 0, -position / 2], clamp)
      : HIDDEN,
  };
}

/** The row of hide, heart and share: it comes down with the sheet, gone while it is low. */
export function iconsRowY(index: number, position: number): number {
  'worklet';
  return index > 0.1 ? interpolate(index, [0.2, 1], [-position, 0], clamp) : HIDDEN;
}

/** The name in the row of buttons: only near full height, where the info block is gone. */
export function titleLayer(index: number, position: number): LayerMotion {
  'worklet';
  const shown = index >= 1.6;
  return {
    opacity: shown ? interpolate(index, [1.95, 2], [0, 1], clamp) : 0,
    translateY: shown ? interpolate(index, [1.7, 2], [position, 0], clamp) : HIDDEN,
  };
}

/** The row of buttons stands at the top of the screen: toasts go below it. */
export function iconsRowInPlace(index: number): boolean {
  'worklet';
  return index >= 0.9;
}

/** A layer's motion as an animated style. */
export function motionStyle(motion: LayerMotion) {
  'worklet';
  return { opacity: motion.opacity, transform: [{ translateY: motion.translateY }] };
}
