/*
 * Makes the kit's stroke icons from one factory, which fixes a path and stroke width and returns a
 * component that takes colour and size as props.
 */
import Svg, { Path } from 'react-native-svg';

import { defaultIconSize } from '../styleConstants';

// The small glyphs of the kit's own controls.

export interface KitIconProps {
  color?: string;
  width?: number;
  height?: number;
}

/**
 * Paths use a 24 by 24 grid scaled to the drawn size, strokes included: width 12 alone gives a 12
 * by 12 icon, since height follows width, and a stroke of 2 appears 1 wide.
 */
function glyph(d: string, strokeWidth = 2) {
  return function Glyph({
    color = '#000000',
    width = defaultIconSize,
    height = width,
  }: KitIconProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
        <Path
          d={d}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    );
  };
}

export const ArrowLeftIcon = glyph('M19 12H5M11 18l-6-6 6-6');
export const ArrowDownIcon = glyph('M6 9l6 6 6-6');
export const CheckIcon = glyph('M5 12.5l4.5 4.5L19 7.5', 2.5);
export const CancelIcon = glyph('M7 7l10 10M17 7L7 17', 2.5);
export const ClearIcon = glyph('M8 8l8 8M16 8l-8 8');
