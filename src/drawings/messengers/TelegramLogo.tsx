/*
 * Paints a white disc of radius 17, a gradient disc of radius 14 on it, which leaves a rim 3 units
 * wide, and the white plane on top. The caller's props come last and can replace the default size.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

import { useSvgId } from '../svgIds';

const plane =
  'M10.4 19.4l16.2-6.5c.8-.3 1.5.2 1.3 1.2l-2.7 12.9c-.2.9-1 1.2-1.7.7l-4.3-3.2-2.1 2c-.3.3-.8.1-.8-.3l.1-3.6 7.3-6.6c.3-.3-.1-.5-.5-.3l-9 5.7-3.8-1.2c-.9-.3-.9-1 0-1.4z';

/** The Telegram mark, 40 × 40, not scaled by another box. */
export function TelegramLogo(props: SvgProps) {
  // The gradient and the url() that points to it must build the same name from this id.
  const id = useSvgId();
  return (
    <Svg width={40} height={40} fill="none" {...props}>
      <Circle cx={20} cy={20} r={17} fill="#fff" />
      <Circle cx={20} cy={20} r={14} fill={`url(#${id}a)`} />
      <Path d={plane} fill="#fff" />
      <Defs>
        <LinearGradient
          id={`${id}a`}
          x1={1406}
          y1={6}
          x2={1406}
          y2={2806}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor="#2AABEE" />
          <Stop offset={1} stopColor="#229ED9" />
        </LinearGradient>
      </Defs>
    </Svg>
  );
}
