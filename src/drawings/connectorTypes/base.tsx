import type { ReactNode } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

export const defaultConnectorIconColor = '#10B452';
export const defaultInnerPathColor = '#FFFFFF';

export type ConnectorIconProps = Omit<SvgProps, 'color'> & {
  color?: string;
  innerPathColor?: string;
  width?: number;
  height?: number;
};

export interface ConnectorIconColors {
  body: string;
  inner: string;
}

/**
 * The root of a connector icon. Hooks are not used anywhere below it: the filter tiles call
 * the icons as plain functions.
 */
export function connectorIcon(
  { color, innerPathColor, width, height, ...rest }: ConnectorIconProps,
  nativeWidth: number,
  nativeHeight: number,
  draw: (c: ConnectorIconColors) => ReactNode,
) {
  const colors = {
    body: color || defaultConnectorIconColor,
    inner: innerPathColor || defaultInnerPathColor,
  };
  return (
    <Svg
      {...rest}
      width={width || nativeWidth}
      height={height || nativeHeight}
      fill="none"
      preserveAspectRatio="xMinYMin slice"
      viewBox={`0 0 ${nativeWidth} ${nativeHeight}`}
    >
      {draw(colors)}
    </Svg>
  );
}

/**
 * The Type 2 / GB/T face: a disc of radius 20 flattened at the top, from y 3 to y 37.06. Its
 * shoulders are rounded, as on the connector itself: sharp, the flat top reads as a cut edge.
 */
export const flattenedDisc =
  'M7.561 3 H32.439 A4 4 0 0 1 35.548 4.484 A20 20 0 1 1 4.452 4.484 A4 4 0 0 1 7.561 3 Z';

/** Pin centres of the seven-pin faces: two small signal pins, then five power pins. */
export const sevenPinSmall: readonly [number, number][] = [
  [14.5, 9],
  [25.5, 9],
];
export const sevenPinLarge: readonly [number, number][] = [
  [9, 18],
  [20, 18],
  [31, 18],
  [14, 28],
  [26, 28],
];
