/*
 * Draws a still scene of a person beside an app window, with a stopwatch above it. Unlike its
 * sibling drawings it uses no shared body parts: each shape is written directly in scene
 * coordinates, so nothing moves as a group. Later shapes cover earlier ones, which is why the
 * window's surface comes before its border and contents.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { type IllustrationProps, IllustrationFrame } from './frame';
import { useIllustrationPalette } from './palette';

/**
 * The frame gets this as the size of the coordinate space; the ground strip ends at y 140, inside
 * it.
 */
const originalSize = { width: 150, height: 150 };

/** A person leaning on an app window with a progress bar, a stopwatch above: data are on the way. */
export function LoadingDrawing(props: IllustrationProps) {
  // Everything but the two skin shapes takes its colour from here.
  const p = useIllustrationPalette();
  // Outlined shapes carry no fill of their own and rely on the root's none; that is why the window
  // and the stopwatch are each drawn twice, once filled and once stroked. The progress bar is
  // fixed at 48 of the track's 72 units, two thirds, and does not follow real progress. The
  // stopwatch's marks sit 9 units from its centre at 132 18.
  return (
    <IllustrationFrame originalSize={originalSize} {...props}>
      <Path d="M4 138h142v2H4z" fill={p.layer4} />
      <Rect x={40} y={30} width={96} height={78} rx={6} fill={p.container} />
      <Rect x={40} y={30} width={96} height={78} rx={6} stroke={p.layer1} strokeWidth={2} />
      <Circle cx={48} cy={38} r={2} fill={p.layer1} />
      <Circle cx={55} cy={38} r={2} fill={p.layer1} />
      <Circle cx={62} cy={38} r={2} fill={p.layer1} />
      <Rect x={52} y={50} width={14} height={14} rx={2} fill={p.primary} />
      <Path d="M52 62h14v2H52z" fill={p.layer2} />
      <Path d="M66 57h14v2H66z" fill={p.layer2} />
      <Rect x={80} y={50} width={14} height={14} rx={2} fill={p.primary} />
      <Path d="M80 62h14v2H80z" fill={p.layer2} />
      <Circle cx={114} cy={57} r={9} stroke={p.layer1} strokeWidth={2} />
      <Path d="M122 52l2 5-5-1z" fill={p.layer1} />
      <Circle cx={114} cy={57} r={3.5} fill={p.layer1} />
      <Rect x={52} y={84} width={72} height={8} rx={4} fill={p.layer4} />
      <Rect x={52} y={84} width={48} height={8} rx={4} fill={p.primary} />
      {/* stopwatch */}
      <Circle cx={132} cy={18} r={11} fill={p.layer4} />
      <Circle cx={132} cy={18} r={11} stroke={p.layer1} strokeWidth={1.6} />
      <Path d="M130 4h4v3h-4z" fill={p.layer1} />
      <Path d="M132 18V11" stroke={p.layer1} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M132 9v1.5M141 18h-1.5M132 27v-1.5M123 18h1.5" stroke={p.layer1} strokeWidth={1} />
      {/* person */}
      <Circle cx={26} cy={62} r={8} fill="#9F616A" />
      <Path d="M19 58c1-7 7-10 12-8 4 2 5 6 3 9-4-3-9-3-15-1z" fill={p.layer1} />
      <Path d="M16 74c0-3 4-5 10-5s10 2 10 5l2 32H14z" fill={p.primary} />
      <Path d="M36 80l8-6 2 3-8 7z" fill="#9F616A" />
      <Path d="M14 106h24l-2 28h-6l-4-20-4 20h-6z" fill={p.layer1} />
      <Path d="M16 134h8v4H14zM30 134h8v4H28z" fill={p.layer1} />
    </IllustrationFrame>
  );
}
