import Svg, { Path, type SvgProps } from 'react-native-svg';

import { badge, brandName, monogram, monogramDisc } from './wordmark';

const ink = '#3A3A3A';
const green = '#3BF285';
const letters = brandName(42, 203);

/**
 * The wordmark for light backgrounds, 203 × 32. It has no view box: another width or height
 * changes the box it is cut by, never the size it is drawn at.
 */
export function NorvaneLoginLogo(props: SvgProps) {
  return (
    <Svg width={203} height={32} fill="none" {...props}>
      <Path d={letters} fill={ink} />
      <Path d={badge} fill={green} />
      <Path d={monogramDisc} fill="#fff" />
      <Path d={monogram} fill={ink} />
    </Svg>
  );
}
