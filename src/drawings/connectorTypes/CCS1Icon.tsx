/*
 * Draws a round head with five holes above a wide pill with two, handing the shapes to
 * connectorIcon as a function of two colours.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { connectorIcon, type ConnectorIconProps } from './base';

/**
 * A circle of radius 12.25 around (15.65, 12.25) with a neck down to y 26.5. The pill starts at
 * 25.532, so the two overlap and no gap shows between them.
 */
const head =
  'M15.65 0 A12.25 12.25 0 0 1 27.9 12.25 A12.25 12.25 0 0 1 19.5 23.87 V26.5 H11.8 V23.87 A12.25 12.25 0 0 1 3.4 12.25 A12.25 12.25 0 0 1 15.65 0 Z';

export function CCS1Icon(props: ConnectorIconProps = {}) {
  return connectorIcon(props, 32, 40, ({ body, inner }) => (
    <>
      <Path d={head} fill={body} fillRule="evenodd" />
      <Circle cx={10.5} cy={8.5} r={3.142} fill={inner} />
      <Circle cx={20.8} cy={8.5} r={3.142} fill={inner} />
      <Circle cx={15.65} cy={18} r={3.142} fill={inner} />
      <Circle cx={8.6} cy={16} r={1.885} fill={inner} />
      <Circle cx={22.7} cy={16} r={1.885} fill={inner} />
      <Rect x={0} y={25.532} width={31.489} height={14.468} rx={7.234} fill={body} />
      <Circle cx={8.5} cy={32.766} r={5.532} fill={inner} />
      <Circle cx={22.99} cy={32.766} r={5.532} fill={inner} />
    </>
  ));
}
