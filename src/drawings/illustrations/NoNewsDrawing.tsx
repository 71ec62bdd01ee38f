/*
 * Draws the boards and the plant directly in the 150 × 150 space, and the woman from the shared
 * body parts inside a group that puts her feet at (38, 139) and turns her 7 degrees clockwise,
 * towards the board. Her arms and ponytail are built once at module load in her own coordinates,
 * so they belong inside that group.
 */
import { G, Path } from 'react-native-svg';

import { type IllustrationProps, IllustrationFrame } from './frame';
import { useIllustrationPalette } from './palette';
import { arm, fringe, head, neck, shoes, shortHair, torso, trousers } from './people';
import { leaf, roundRect } from './shapes';

const originalSize = { width: 150, height: 150 };
const skin = '#A0616A';

/**
 * Shoulder, elbow, hand. After the group's turn and shift the hand at (24, -72) lands near (70.6,
 * 70.5), on the front board, whose left edge is at x 56.
 */
const leaning = arm([
  [10, -73],
  [18, -64],
  [24, -72],
]);
/**
 * The hand's top is at -70 - 2.6 = -72.6 and the phone's lower edge at -72, so they just touch;
 * move one with the other.
 */
const holding = arm([
  [-10, -73],
  [-18, -62],
  [-24, -70],
]);
/**
 * Painted first in the group, so that the head and the short hair hide its root.
 */
const ponytail =
  'M6.5 -95c6.4 .6 10 6 9.6 13.4-.3 5-2.2 9.4-4.6 12.6.8-5 .4-10-1.8-14.4-1.2-2.4-3-4.8-5.4-6.4z';

/** A woman leaning on an empty news board: nothing to read yet. */
export function NoNewsDrawing(props: IllustrationProps) {
  const p = useIllustrationPalette();
  return (
    <IllustrationFrame
      originalSize={originalSize}
      clip={{ height: 150, fill: p.container }}
      {...props}
    >
      <Path d="M0 139h150v1.4H0z" fill={p.layer3} />
      {/* the board behind, then the one in front on its legs */}
      <Path d={roundRect(74, 16, 66, 50, 3)} fill={p.layer3} />
      <Path d="M64 98h3v41h-3zM126 98h3v41h-3z" fill={p.layer3} />
      <Path d={roundRect(56, 38, 82, 62, 3)} fill={p.layer3} />
      <Path d={roundRect(59.5, 41.5, 75, 55, 1.5)} fill={p.layer4} />
      {/* the plant */}
      <Path
        d={
          leaf([14, 139], -92, 22, 4.5) +
          leaf([14, 139], -58, 17, 4) +
          leaf([14, 139], -125, 15, 3.8)
        }
        fill={p.layer3}
      />
      {/* her, leaning on the board's edge */}
      <G transform="translate(38 139) rotate(7 0 0)">
        <Path d={ponytail} fill={p.layer1} />
        <Path d={neck} fill={skin} />
        <Path d={head} fill={skin} />
        <Path d={shortHair} fill={p.layer1} />
        <Path d={fringe} fill={p.layer1} />
        <Path d={trousers + shoes} fill={p.layer1} />
        <Path d={torso} fill={p.primary} />
        <Path d={leaning.sleeve + holding.sleeve} fill={p.primary} />
        <Path d={leaning.hand + holding.hand} fill={skin} />
        {/* the phone in her hand */}
        <Path d={roundRect(-28, -81, 6, 9, 1.2)} fill={p.primary} />
      </G>
    </IllustrationFrame>
  );
}
