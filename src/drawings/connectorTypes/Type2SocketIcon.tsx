/*
 * Draws a socket as the reverse of a plug face: a body-coloured rounded square holds an
 * inner-coloured face, and the pins are inner-coloured with body-coloured rings.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { connectorIcon, type ConnectorIconProps } from './base';

// The socket face, inverted: a flattened disc from x 4 to 36.1 and y 6 to 33.25.
// The flattened face with rounded shoulders (see the plug's face).
const face =
  'M9.895 6 H30.205 A3 3 0 0 1 32.54 7.116 A16.05 16.05 0 1 1 7.56 7.116 A3 3 0 0 1 9.895 6 Z';
/**
 * These centres mirror about x 20.05, as the large ones do.
 */
const small: [number, number][] = [
  [15.6, 10.5],
  [24.5, 10.5],
];
/**
 * Set for this face's radius of 16.05, not for the radius-20 disc in the base, so the shared
 * seven-pin tables do not fit here.
 */
const large: [number, number][] = [
  [11.4, 17.5],
  [20.05, 17.5],
  [28.7, 17.5],
  [15.7, 25.5],
  [24.4, 25.5],
];

export function Type2SocketIcon(props: ConnectorIconProps = {}) {
  return connectorIcon(props, 40, 40, ({ body, inner }) => (
    <>
      <Rect x={0} y={0} width={40} height={40} rx={4} fill={body} />
      <Path d={face} fill={inner} />
      {large.map(([cx, cy]) => (
        <Circle
          key={`l${cx}-${cy}`}
          cx={cx}
          cy={cy}
          r={2.804}
          fill={inner}
          stroke={body}
          strokeWidth={2}
        />
      ))}
      {small.map(([cx, cy]) => (
        <Circle
          key={`s${cx}`}
          cx={cx}
          cy={cy}
          r={1.649}
          fill={inner}
          stroke={body}
          strokeWidth={2}
        />
      ))}
    </>
  ));
}
