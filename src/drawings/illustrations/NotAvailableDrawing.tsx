/*
 * Layers a large disc with text bars, then the person, then the badge, so a later shape covers
 * what it overlaps: the badge hides part of the top bar and the upper rim of the raised hand.
 * Colours come from the palette, apart from the fixed skin tone.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { type IllustrationProps, IllustrationFrame } from './frame';
import { useIllustrationPalette } from './palette';

/**
 * At an outer size of 300 × 150 the frame draws at scale 2 from the top left, and the lower 75
 * units are cut off.
 */
const originalSize = { width: 150, height: 150 };

/** A person before a disc of text lines, holding up a badge with a cross: the data are gone. */
export function NotAvailableDrawing(props: IllustrationProps) {
  const p = useIllustrationPalette();
  // The cross runs from 66 to 74 across and from 34 to 42 down, centred on the badge at (70, 38);
  // move them together.
  return (
    <IllustrationFrame originalSize={originalSize} clip={{ height: 150, fill: '#fff' }} {...props}>
      <Circle cx={88} cy={62} r={46} fill={p.layer3} />
      <Rect x={62} y={44} width={52} height={6} rx={3} fill={p.container} />
      <Rect x={62} y={58} width={40} height={6} rx={3} fill={p.container} />
      <Rect x={62} y={72} width={46} height={6} rx={3} fill={p.container} />
      <Path d="M8 138h134v2H8z" fill={p.layer3} />
      <Path d="M118 138c-2-10 2-20 8-24-1 8 1 16-2 24z" fill={p.layer3} />
      <Path d="M126 138c0-8 5-14 10-16-3 6-4 12-6 16z" fill={p.layer3} />
      <Circle cx={40} cy={48} r={8} fill="#A0616A" />
      <Path d="M33 44c0-7 5-10 10-9 5 1 7 5 6 9-3-3-9-3-16 0z" fill={p.layer1} />
      <Path d="M30 60c0-4 4-6 10-6s10 2 10 6l2 36H28z" fill={p.layer2} />
      <Path d="M50 64l12-14 3 3-12 16z" fill={p.layer2} />
      <Circle cx={65} cy={50} r={3} fill="#A0616A" />
      <Path d="M28 96h24l-2 38h-6l-4-30-4 30h-6z" fill={p.layer1} />
      <Path d="M30 134h8v4h-10zM44 134h8v4h-10z" fill={p.layer1} />
      <Circle cx={70} cy={38} r={10} fill={p.primary} />
      <Path
        d="M66 34l8 8M74 34l-8 8"
        stroke={p.container}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </IllustrationFrame>
  );
}
