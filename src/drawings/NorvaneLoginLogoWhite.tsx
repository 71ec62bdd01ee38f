import Svg, { G, Mask, Path, Rect, type SvgProps } from 'react-native-svg';

import { useSvgId } from './svgIds';
import { badge, brandName, monogram, monogramDisc } from './wordmark';

const badgeAndName = badge + brandName(42, 206.9);

/**
 * The wordmark for dark backgrounds, 207 × 32: a white badge and white letters, a green disc.
 * Drawn through a mask of its own box, so nothing of it reaches past 207 × 32.
 */
export function NorvaneLoginLogoWhite(props: SvgProps) {
  const mask = `${useSvgId()}a`;
  return (
    <Svg width={207} height={32} fill="none" {...props}>
      <Mask id={mask} maskUnits="userSpaceOnUse" x={0} y={0} width={207} height={32}>
        <Rect x={0} y={0} width={206.917} height={32} fill="#fff" />
      </Mask>
      <G mask={`url(#${mask})`}>
        <Path d={badgeAndName} fill="#fff" />
        <Path d={monogramDisc} fill="#3BF285" />
        <Path d={monogram} fill="#3A3A3A" />
      </G>
    </Svg>
  );
}
