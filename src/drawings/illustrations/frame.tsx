// The frame every themed illustration shares: the size asked for through computeSvgSize, the
// artwork cropped rather than stretched in another ratio, and at most one clip round the artwork.
import type { ReactNode } from 'react';
import Svg, { ClipPath, Defs, G, Rect, type SvgProps } from 'react-native-svg';

import { useSvgId } from '../svgIds';
import { computeSvgSize } from '../svgSize';

export interface IllustrationProps extends Omit<SvgProps, 'width' | 'height'> {
  width?: number;
  height?: number;
}

interface FrameProps extends IllustrationProps {
  originalSize: { width: number; height: number };
  /** The clip round the artwork: a rectangle from the origin, the native width wide. */
  clip?: { height: number; fill: string };
  children: ReactNode;
}

export function IllustrationFrame({
  originalSize,
  clip,
  width,
  height,
  children,
  ...rest
}: FrameProps) {
  const size = computeSvgSize({ width, height, originalSize });
  // The clip's own name is "a"; the prefix keeps it apart from other drawings on a web page.
  const clipId = `${useSvgId()}a`;
  return (
    <Svg
      width={size.width}
      height={size.height}
      fill="none"
      preserveAspectRatio="xMinYMin slice"
      viewBox={`0 0 ${originalSize.width} ${originalSize.height}`}
      {...rest}
    >
      {clip ? (
        <>
          <G clipPath={`url(#${clipId})`}>{children}</G>
          <Defs>
            <ClipPath id={clipId}>
              <Rect width={originalSize.width} height={clip.height} fill={clip.fill} />
            </ClipPath>
          </Defs>
        </>
      ) : (
        children
      )}
    </Svg>
  );
}
