/*
 * Draws a round green bubble with a light rim and a white handset, painted in that order so each
 * layer covers the one below. The bubble and the rim are filled from two gradients declared in the
 * same drawing and looked up by id. The caller's props are spread last, so they win over the
 * default size and fill.
 */
import Svg, { Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';

import { useSvgId } from '../svgIds';

// A round speech bubble with its tail at the lower left.
const bubble =
  'M19.9 3.5C29 3.5 36.3 10.9 36.3 20S29 36.5 19.9 36.5c-2.9 0-5.6-.7-8-2.1L3.5 36.5l2.3-8.1A16.3 16.3 0 0 1 3.5 20C3.5 10.9 10.8 3.5 19.9 3.5z';
// The rim: the bubble's edge, drawn a little outside it, with the bubble cut out (even-odd).
const rim =
  'M19.9 3C29.3 3 37 10.6 37 20s-7.7 17-17.1 17c-2.9 0-5.6-.7-8-1.9L3 37l2.4-8.5A17 17 0 0 1 2.8 20C2.8 10.6 10.5 3 19.9 3z' +
  'M19.9 5.6c-8 0-14.5 6.4-14.5 14.4 0 2.9.9 5.6 2.4 7.9l-1.5 5.3 5.5-1.4c2.3 1.4 5 2.2 8.1 2.2 8 0 14.4-6.4 14.4-14.4S27.9 5.6 19.9 5.6z';
const handset =
  'M14.6 12.4c.7-.7 1.9-.6 2.4.2l1.7 2.6c.5.8.4 1.8-.3 2.4l-.9.8c.9 1.8 2.6 3.6 4.4 4.5l.8-.9c.6-.7 1.6-.8 2.4-.3l2.6 1.7c.8.5.9 1.7.2 2.4l-1.2 1.2c-1 1-2.5 1.4-3.8.9-4.3-1.6-7.9-5.2-9.5-9.5-.5-1.3-.1-2.8.9-3.8z';

/** The WhatsApp mark, 40 × 40, not scaled by another box. */
export function WhatsappLogo(props: SvgProps) {
  // One prefix serves both gradients: the suffixes "a" and "b" tell them apart, and each url(#…)
  // must repeat its gradient's id exactly or the shape loses its fill.
  const id = useSvgId();
  // There is no viewBox, so another width or height changes the canvas and leaves the artwork at
  // its own size.
  return (
    <Svg width={40} height={40} fill="none" {...props}>
      <Path d={bubble} fill={`url(#${id}a)`} />
      <Path d={rim} fill={`url(#${id}b)`} fillRule="evenodd" />
      <Path d={handset} fill="#fff" />
      <Defs>
        <LinearGradient
          id={`${id}a`}
          x1={1631.01}
          y1={3273.12}
          x2={1631.01}
          y2={3.586}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor="#1FAF38" />
          <Stop offset={1} stopColor="#60D669" />
        </LinearGradient>
        <LinearGradient
          id={`${id}b`}
          x1={1688.82}
          y1={3389.78}
          x2={1688.82}
          y2={3}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor="#F9F9F9" />
          <Stop offset={1} stopColor="#fff" />
        </LinearGradient>
      </Defs>
    </Svg>
  );
}
