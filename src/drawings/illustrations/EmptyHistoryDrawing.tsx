/*
 * Composes a scene of a figure seen from behind, standing before an easel with an empty board.
 * Layers are painted from back to front: easel legs, board, plants, figure, folder and last the
 * hand that holds it. The figure is split into two groups for this, and both must use the same
 * translate. No head shape is drawn, since the hair seen from behind stands in its place.
 */
import { G, Path } from 'react-native-svg';

import { type IllustrationProps, IllustrationFrame } from './frame';
import { useIllustrationPalette } from './palette';
import { arm, bun, hairFromBehind, neck, shoes, torso, trousers } from './people';
import { leaf, limb, roundRect } from './shapes';

const originalSize = { width: 150, height: 150 };
const skin = '#9E616A';

/**
 * The last point, 17 -48, lands at 121 91 in the scene, inside the folder, which spans x 115 to
 * 132 and y 84 to 106. The sleeve is painted before the folder and the hand after it, so the hand
 * appears to grip it.
 */
const holding = arm([
  [10, -73],
  [15, -60],
  [17, -48],
]);
/**
 * This arm holds nothing, so its sleeve and hand are both painted in the first group.
 */
const hanging = arm([
  [-10, -73],
  [-14, -60],
  [-15, -48],
]);

/** A woman with a folder before an empty board: no history yet. */
export function EmptyHistoryDrawing(props: IllustrationProps) {
  // A hook, so it stays at the top of the component, ahead of any condition.
  const p = useIllustrationPalette();
  // The clip's fill is the container colour, which comes from the palette and so cannot be a
  // module constant. Props are spread last, so a caller's value replaces one of the same name set
  // here.
  return (
    <IllustrationFrame
      originalSize={originalSize}
      clip={{ height: 150, fill: p.container }}
      {...props}
    >
      <Path d="M0 139h150v1.4H0z" fill={p.layer3} />
      {/* the easel and its board */}
      <Path
        d={
          limb(
            [
              [66, 28],
              [46, 139],
            ],
            3,
          ) +
          limb(
            [
              [66, 28],
              [86, 139],
            ],
            3,
          ) +
          limb(
            [
              [66, 28],
              [66, 136],
            ],
            2.4,
          )
        }
        fill={p.layer2}
      />
      <Path d={roundRect(28, 28, 76, 54, 2.5)} fill={p.layer3} />
      <Path d={roundRect(31, 31, 70, 48, 1.5)} fill={p.layer4} />
      <Path d={roundRect(56, 24, 20, 7, 1.5) + roundRect(30, 82, 72, 4, 1.5)} fill={p.layer3} />
      {/* the box, a plant on it and one on the ground */}
      <Path d={roundRect(6, 118, 24, 21, 1) + 'M5 114h26v5H5z'} fill={p.layer3} />
      <Path
        d={
          leaf([18, 114], -95, 14, 3.2) + leaf([18, 114], -55, 11, 3) + leaf([18, 114], -130, 10, 3)
        }
        fill={p.layer3}
      />
      <Path
        d={
          leaf([140, 139], -92, 24, 4.5) +
          leaf([140, 139], -62, 18, 4) +
          leaf([140, 139], -122, 17, 4)
        }
        fill={p.layer3}
      />
      {/* her, from behind, looking at the board */}
      <G transform="translate(104 139)">
        <Path d={neck} fill={skin} />
        <Path d={hairFromBehind} fill={p.layer1} />
        <Path d={bun} fill={p.layer1} />
        <Path d={trousers + shoes} fill={p.layer1} />
        <Path d={torso} fill={p.primary} />
        <Path d={holding.sleeve + hanging.sleeve} fill={p.primary} />
        <Path d={hanging.hand} fill={skin} />
      </G>
      {/* the folder in her hand */}
      <Path d={roundRect(115, 84, 17, 22, 1.5)} fill={p.layer3} />
      <Path d={roundRect(117, 86, 14, 18, 1)} fill={p.container} />
      <G transform="translate(104 139)">
        <Path d={holding.hand} fill={skin} />
      </G>
    </IllustrationFrame>
  );
}
