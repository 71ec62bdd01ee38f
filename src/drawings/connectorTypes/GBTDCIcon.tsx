/*
 * Draws a flattened face with two large ringed pins at the sides and plain inner-coloured dots for
 * the rest.
 */
import { Circle, Path } from 'react-native-svg';

import { connectorIcon, type ConnectorIconProps, flattenedDisc } from './base';

/**
 * Centres of the equal dots, radius 2.062. Two share x 20 and others share a y, so the keys below
 * need both coordinates.
 */
const openings: [number, number][] = [
  [13, 9.5],
  [20, 8],
  [27, 9.5],
  [11, 27],
  [29, 27],
  [20, 16],
];

export function GBTDCIcon(props: ConnectorIconProps = {}) {
  return connectorIcon(props, 40, 40, ({ body, inner }) => (
    <>
      <Path d={flattenedDisc} fill={body} />
      <Circle cx={9.5} cy={18.5} r={3.755} fill={body} stroke={inner} strokeWidth={3} />
      <Circle cx={30.5} cy={18.5} r={3.755} fill={body} stroke={inner} strokeWidth={3} />
      {openings.map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={2.062} fill={inner} />
      ))}
      <Circle cx={20} cy={28.5} r={3.4} fill={inner} />
    </>
  ));
}
