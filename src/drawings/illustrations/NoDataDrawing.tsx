/*
 * Paints a fixed 150 × 150 scene through the shared frame, with clothes, box and plants in the
 * active palette and the skin tones and three dots as fixed hex values. The caller's props are
 * spread last on the frame, which works out the outer size while the coordinates here stay the
 * same. Sibling order is depth: the box comes after the first person and before the second, so it
 * covers the first one's hand and lies under the other's.
 */
import { Circle, Path } from 'react-native-svg';

import { type IllustrationProps, IllustrationFrame } from './frame';
import { useIllustrationPalette } from './palette';

/**
 * Becomes the viewBox 0 0 150 150, so the path numbers below are in these units, not in pixels.
 */
const originalSize = { width: 150, height: 150 };

/** Two people handing over an open, empty box: the charging left no data. */
export function NoDataDrawing(props: IllustrationProps) {
  // Throws when no palette provider is above the drawing.
  const p = useIllustrationPalette();
  // The clip's fill never shows, since a clip path uses only the shape of its rectangle; the space
  // round the figures stays transparent.
  return (
    <IllustrationFrame
      originalSize={originalSize}
      clip={{ height: 150, fill: p.container }}
      {...props}
    >
      <Path d="M6 138h138v2H6z" fill={p.layer3} />
      <Path d="M16 138c-3-16 2-30 10-36-2 12 0 24-4 36z" fill={p.layer3} />
      <Path d="M22 110l-4 8M20 122l4 6" stroke={p.container} strokeWidth={1} />
      <Path d="M128 138c-2-12 3-24 10-28-2 10-1 20-4 28z" fill={p.layer3} />
      <Path d="M132 122l3 6" stroke={p.container} strokeWidth={1} />
      <Circle cx={62} cy={22} r={3} fill="#F2F2F2" />
      <Circle cx={76} cy={14} r={2.5} fill="#F2F2F2" />
      <Circle cx={90} cy={24} r={3} fill="#F2F2F2" />
      {/* first person */}
      <Circle cx={42} cy={46} r={8} fill="#FFB8B8" />
      <Path d="M35 42c1-7 7-10 12-8 4 2 5 6 3 9-4-3-9-3-15-1z" fill={p.layer1} />
      <Path d="M32 58c0-3 4-5 10-5s10 2 10 5l2 36H30z" fill={p.layer3} />
      <Path d="M52 66l14 8-2 3-14-7z" fill="#FFB6B6" />
      <Path d="M30 94h24l-2 40h-6l-4-30-4 30h-6z" fill={p.layer1} />
      <Path d="M30 134h8v4H28zM44 134h8v4H42z" fill={p.layer1} />
      {/* the box */}
      <Path d="M62 72h28v24H62z" fill={p.primary} />
      <Path d="M62 72l-6-8h28l6 8z" fill={p.layer2} />
      <Path d="M90 72l6-8H68l-6 8z" fill={p.layer2} opacity={0.8} />
      <Path d="M62 72h28v3H62z" fill={p.layer1} />
      <Path d="M62 96h28" stroke={p.container} strokeWidth={1} />
      <Path d="M62 72v24M90 72v24" stroke={p.container} strokeWidth={1} />
      {/* second person */}
      <Circle cx={110} cy={44} r={8} fill="#9E616A" />
      <Path d="M103 40c1-7 7-10 12-8 4 2 5 6 3 10-4-4-9-4-15-2z" fill={p.layer1} />
      <Path d="M100 56c0-3 4-5 10-5s10 2 10 5l2 38H98z" fill={p.layer2} />
      <Path d="M100 66l-12 8 2 3 12-7z" fill="#9E616A" />
      <Path d="M98 94h24l-2 40h-6l-4-30-4 30h-6z" fill={p.layer1} />
      <Path d="M98 134h8v4H96zM112 134h8v4h-10z" fill={p.layer1} />
    </IllustrationFrame>
  );
}
