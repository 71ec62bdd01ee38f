/*
 * Draws a round two-colour connector face by laying a body-coloured disc with four holes over a
 * smaller inner-coloured disc, then crossing the two small holes.
 */
import { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { connectorIcon, type ConnectorIconProps } from './base';

/**
 * Two half arcs are needed because a single SVG arc whose ends coincide draws nothing.
 */
const disc = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;

// The face with two power openings at the sides and two signal openings above and below.
const face = [
  disc(20, 20, 20),
  disc(10.5, 20, 6),
  disc(29.5, 20, 6),
  disc(20, 8.5, 3.5),
  disc(20, 31.5, 3.5),
].join(' ');
/**
 * The diagonals end about 3.11 from the centre, so they stay inside a signal opening of radius
 * 3.5.
 */
const cross = (cx: number, cy: number) =>
  `M${cx - 2.2} ${cy - 2.2} L${cx + 2.2} ${cy + 2.2} M${cx + 2.2} ${cy - 2.2} L${cx - 2.2} ${cy + 2.2}`;

export function ChademoIcon(props: ConnectorIconProps = {}) {
  // All subpaths of the face wind the same way, so the even-odd rule is what keeps the openings
  // unfilled.
  return connectorIcon(props, 40, 40, ({ body, inner }) => (
    <>
      <Defs>
        <ClipPath id="chademoClip">
          <Rect x={0} y={0} width={40} height={40} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#chademoClip)">
        <Circle cx={20} cy={20} r={18} fill={inner} />
        <Path d={face} fill={body} fillRule="evenodd" />
        <Path d={`${cross(20, 8.5)} ${cross(20, 31.5)}`} stroke={body} strokeWidth={1.2} />
      </G>
    </>
  ));
}
