/*
 * Draws a head with seven holes over a pill with two, through the function given to connectorIcon.
 * The pill comes first and the head, which reaches about y 25.5, slightly covers its top edge at
 * 25.065.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { connectorIcon, type ConnectorIconProps } from './base';

// The Type 2 head, flattened at the top with rounded shoulders (see the Type 2 face).
const head =
  'M10.963 0 H29.387 A3 3 0 0 1 31.705 1.095 A14.925 14.925 0 1 1 8.645 1.095 A3 3 0 0 1 10.963 0 Z';
const small: [number, number][] = [
  [16, 4],
  [24.35, 4],
];
/**
 * Centres of the larger holes. As in the small list, x also serves as the React key, so no two
 * entries of a list may share it.
 */
const large: [number, number][] = [
  [11.2, 11],
  [20.17, 11],
  [29.15, 11],
  [15.5, 19],
  [24.85, 19],
];

export function CCS2Icon(props: ConnectorIconProps = {}) {
  // The holes' stroke has the fill's colour and adds half its width to the radius: 2.601 is seen
  // as 3.101, and 1.53 as 2.03.
  return connectorIcon(props, 40, 40, ({ body, inner }) => (
    <>
      <Rect x={4} y={25.065} width={32.505} height={14.935} rx={7.467} fill={body} />
      <Circle cx={12.2} cy={32.53} r={5.71} fill={inner} />
      <Circle cx={28.3} cy={32.53} r={5.71} fill={inner} />
      <Path d={head} fill={body} />
      {large.map(([cx, cy]) => (
        <Circle
          key={`l${cx}`}
          cx={cx}
          cy={cy}
          r={2.601}
          fill={inner}
          stroke={inner}
          strokeWidth={1}
        />
      ))}
      {small.map(([cx, cy]) => (
        <Circle
          key={`s${cx}`}
          cx={cx}
          cy={cy}
          r={1.53}
          fill={inner}
          stroke={inner}
          strokeWidth={1}
        />
      ))}
    </>
  ));
}
