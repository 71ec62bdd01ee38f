/*
 * Draws the tools glyph alone, without a pin body, clipped to its 24-unit grid.
 */
import type { ComponentProps } from 'react';
import Svg, { ClipPath, Defs, G, Rect } from 'react-native-svg';

import { useSvgId } from './pinShape';
import { ToolsGlyph } from './toolsGlyph';

export type FixIconProps = ComponentProps<typeof Svg>;

/**
 * Props are spread first, so the viewBox and the fit stay fixed. With "slice" the grid covers the
 * box: at 48 by 24 it scales by 2 and its lower half is cut off.
 */
export function FixIcon({ width, height, ...props }: FixIconProps) {
  const id = useSvgId();
  return (
    <Svg
      {...props}
      width={width || 24}
      height={height || 24}
      fill="none"
      preserveAspectRatio="xMinYMin slice"
      viewBox="0 0 24 24"
    >
      <Defs>
        <ClipPath id={`${id}c`}>
          <Rect x="0" y="0" width="24" height="24" />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${id}c)`}>
        <ToolsGlyph />
      </G>
    </Svg>
  );
}
