// The frame every chart-state picture shares: sized through computeSvgSize in its 150 × 150 ratio,
// cropped rather than stretched, painted with the theme's six illustration tokens.
import type { ReactNode } from 'react';
import Svg, { ClipPath, Defs, G, Rect, type SvgProps } from 'react-native-svg';

import { computeSvgSize } from '@/uiKit/styleConstants';
import { useTheme } from '@/uiKit/theme/ThemeProvider';

/**
 * SvgProps also allows strings such as "100%" for the size; replacing both fields limits callers
 * to numbers, which computeSvgSize is given.
 */
export interface DrawingProps extends Omit<SvgProps, 'width' | 'height'> {
  width?: number;
  height?: number;
}

export interface Palette {
  layer1: string;
  layer2: string;
  layer3: string;
  layer4: string;
  container: string;
  primary: string;
}

export function usePalette(): Palette {
  const { theme } = useTheme();
  // The spread comes first, so container and primary are the theme's own colours even if the
  // illustrations had keys of the same names.
  return { ...theme.illustrations, container: theme.container, primary: theme.primary };
}

const originalSize = { width: 150, height: 150 };

/**
 * The remaining props are spread last on the Svg, so a caller's fill or viewBox replaces the
 * default. Without clipFill, or with an empty one, the children are drawn unclipped.
 */
export function DrawingFrame({
  width,
  height,
  clipFill,
  children,
  ...rest
}: DrawingProps & { clipFill?: string; children: ReactNode }) {
  const size = computeSvgSize({ width, height, originalSize });
  return (
    <Svg
      width={size.width}
      height={size.height}
      fill="none"
      preserveAspectRatio="xMinYMin slice"
      viewBox="0 0 150 150"
      {...rest}
    >
      {clipFill ? (
        <>
          <G clipPath="url(#a)">{children}</G>
          <Defs>
            <ClipPath id="a">
              <Rect width={150} height={150} fill={clipFill} />
            </ClipPath>
          </Defs>
        </>
      ) : (
        children
      )}
    </Svg>
  );
}
