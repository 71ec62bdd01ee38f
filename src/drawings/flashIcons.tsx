// The torch button's icons on a 24-unit grid: a lightning bolt, struck through while off.
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icons';

/**
 * After the move, the bare pair 5 13.5 is an implicit line. The lowercase commands are relative:
 * from 10 22, the step 9 -12.5 reaches 19 9.5.
 */
const bolt = 'M13 2 5 13.5h6L10 22l9-12.5h-6L13 2Z';

/**
 * The stroke repeats the fill colour, which rounds the bolt's corners and widens it by 0.6 on each
 * side.
 */
export function FlashOnIcon({ color, width = 24, height = 24 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d={bolt} fill={color} stroke={color} strokeWidth={1.2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The bolt has no fill here, so the slash in the same colour stays visible across it.
 */
export function FlashOffIcon({ color, width = 24, height = 24 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d={bolt} stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M4 3l16 18" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
