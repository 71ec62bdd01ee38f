import Svg, { Path, type SvgProps } from 'react-native-svg';

// The palette's black.
const black = '#000000';

// Four arcs bowing to the right, each symmetric about y 17: [left end, right-most x, height].
const arcs: [number, number, number][] = [
  [1, 2.498, 11.8],
  [6.313, 8.653, 18.5],
  [11.61, 14.842, 25.3],
  [16.923, 21, 32],
];
// A quadratic curve reaches half-way to its control point: the control stands at 2·right − left.
const d = arcs
  .map(([l, r, h]) => `M${l} ${17 - h / 2}Q${+(2 * r - l).toFixed(3)} 17 ${l} ${17 + h / 2}`)
  .join('');

export interface RfidSignalIconProps extends SvgProps {
  /** The stroke; the palette's black when missing or empty. */
  color?: string;
}

/** A contactless signal spreading to the right, 22 × 34, not scaled by another box. */
export function RfidSignalIcon({ color, ...props }: RfidSignalIconProps) {
  return (
    <Svg width={22} height={34} fill="none" {...props}>
      <Path
        d={d}
        stroke={color || black}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
