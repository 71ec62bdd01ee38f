/*
 * Draws a seven-pin face in two colours by placing ringed circles from the shared pin tables over
 * the shared flattened disc.
 */
import { Circle, Path } from 'react-native-svg';

import {
  connectorIcon,
  type ConnectorIconProps,
  flattenedDisc,
  sevenPinLarge,
  sevenPinSmall,
} from './base';

export function GBTACIcon(props: ConnectorIconProps = {}) {
  // Strokes are centred on the radius: a large pin's inner-coloured ring runs from 2.005 to 5.005,
  // leaving a body-coloured core. Small pins are keyed by x alone, so their x values must differ.
  return connectorIcon(props, 40, 40, ({ body, inner }) => (
    <>
      <Path d={flattenedDisc} fill={body} />
      {sevenPinLarge.map(([cx, cy]) => (
        <Circle
          key={`l${cx}-${cy}`}
          cx={cx}
          cy={cy}
          r={3.505}
          fill={body}
          stroke={inner}
          strokeWidth={3}
        />
      ))}
      {sevenPinSmall.map(([cx, cy]) => (
        <Circle
          key={`s${cx}`}
          cx={cx}
          cy={cy}
          r={2.062}
          fill={body}
          stroke={inner}
          strokeWidth={2}
        />
      ))}
    </>
  ));
}
