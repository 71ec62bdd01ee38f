// Shared geometry of the map pins: a teardrop in a 37 by 50 box, tip at the bottom centre.
import { type ComponentProps, type ReactNode } from 'react';
import Svg, { ClipPath, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { useSvgId } from '../svgIds';

export const pinBodyPath =
  'M18.474 0.5C28.37 0.5 36.434 8.3 36.434 18.072C36.434 24.6 33.5 29.4 29.2 34.6L20.3 47.7' +
  'C19.7 48.9 19.2 49.5 18.47 49.5C17.75 49.5 17.25 48.9 16.65 47.7L7.75 34.6' +
  'C3.45 29.4 0.513 24.6 0.513 18.072C0.513 8.3 8.58 0.5 18.474 0.5Z';

export type PinProps = Omit<ComponentProps<typeof Svg>, 'width' | 'height'> & {
  width: number;
  height: number;
};

interface PinDrawingProps {
  props: PinProps;
  from: string;
  to: string;
  outline: string;
  /** Drawn over the body; gets the drawing's unique id prefix for its own defs. */
  head?: (id: string) => ReactNode;
}

// Ids must be unique on a web page that shows hundreds of pins.
export { useSvgId };

export function PinDrawing({ props, from, to, outline, head }: PinDrawingProps) {
  const id = useSvgId();
  return (
    <Svg {...props} fill="none" preserveAspectRatio="none" viewBox="0 0 37 50" style={props.style}>
      <Defs>
        <LinearGradient
          id={`${id}g`}
          x1="4.105"
          y1="0.907"
          x2="27.747"
          y2="50.088"
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
        <ClipPath id={`${id}c`}>
          <Rect x="0" y="0" width="37" height="50" />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${id}c)`}>
        <Path d={pinBodyPath} fill={`url(#${id}g)`} stroke={outline} />
        {head?.(id)}
      </G>
    </Svg>
  );
}
