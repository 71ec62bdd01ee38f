/*
 * Draws a solid disc with a bottom tab and paints five inner-coloured circles over it, so the face
 * must come first.
 */
import { Circle, Path } from 'react-native-svg';

import { connectorIcon, type ConnectorIconProps } from './base';

// A disc from x 2 to 37.9 with a locating tab at its bottom edge.
const face = 'M19.95 0 A17.95 17.95 0 0 1 24 35.44 V40 H15.9 V35.44 A17.95 17.95 0 0 1 19.95 0 Z';

export function Type1Icon(props: ConnectorIconProps = {}) {
  // The circles mirror about x 19.95, the axis of the face: 13 and 26.9 each lie 6.95 from it.
  // Moving one of a pair means moving the other.
  return connectorIcon(props, 40, 40, ({ body, inner }) => (
    <>
      <Path d={face} fill={body} fillRule="evenodd" />
      <Circle cx={13} cy={12} r={4.615} fill={inner} />
      <Circle cx={26.9} cy={12} r={4.615} fill={inner} />
      <Circle cx={19.95} cy={26} r={4.615} fill={inner} />
      <Circle cx={10.5} cy={23} r={2.769} fill={inner} />
      <Circle cx={29.4} cy={23} r={2.769} fill={inner} />
    </>
  ));
}
