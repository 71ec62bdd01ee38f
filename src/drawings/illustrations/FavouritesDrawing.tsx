/*
 * Composes a walking figure with a bag from shared body parts and a few shapes of its own. The
 * body is painted first, then the bag, then the carrying hand alone, so the hand closes over the
 * handle. The figure's points are relative to an origin moved to 62 139, while the bag and heart
 * are in scene coordinates, so a shift of one needs the same shift of the other.
 */
import { G, Path } from 'react-native-svg';

import { type IllustrationProps, IllustrationFrame } from './frame';
import { useIllustrationPalette } from './palette';
import { arm, head, longHairBack, neck, fringe, torso } from './people';
import { limb, roundRect } from './shapes';

const originalSize = { width: 150, height: 150 };
const skin = '#ED9DA0';

/**
 * The last point, 26 -52, lands at 88 87, next to the top of the bag's handle at 88 86.5.
 */
const carrying = arm([
  [10, -73],
  [19, -62],
  [26, -52],
]);
/**
 * Painted before the rest of the body, so the torso and hair overlap it.
 */
const swinging = arm([
  [-10, -73],
  [-15, -60],
  [-19, -49],
]);
/**
 * Takes the place of the shared standing trousers: one leg trails to x -16, the other leads to x
 * 13.
 */
const stride =
  limb(
    [
      [-5, -44],
      [-10, -24],
      [-16, -6],
    ],
    9,
  ) +
  limb(
    [
      [5, -44],
      [9, -24],
      [13, -5],
    ],
    9,
  );
/**
 * Each foot runs level beneath the end of its leg: the trailing one from -20 to -12, around the
 * leg's -16.
 */
const feet =
  limb(
    [
      [-20, -3],
      [-12, -3],
    ],
    5,
  ) +
  limb(
    [
      [11, -2.5],
      [19, -2.5],
    ],
    5,
  );
/**
 * Starts at the lower tip, goes up the left side, and two arcs meet at the notch, 89 107.7. The
 * move is absolute and the rest relative, so changing the first pair shifts the whole heart.
 */
const heart = 'M89 118.5l-6.2-6.1a3.9 3.9 0 0 1 6.2-4.7 3.9 3.9 0 0 1 6.2 4.7z';

/** A woman walking off with a bag that bears a heart: favourites gathered. */
export function FavouritesDrawing(props: IllustrationProps) {
  // Skin is a constant, while clothes, bag and heart follow this palette.
  const p = useIllustrationPalette();
  return (
    <IllustrationFrame originalSize={originalSize} {...props}>
      {/* a line only: it takes the root's "none" for its fill */}
      <Path d="M8 139.2h134" stroke={p.layer1} strokeWidth={0.371} strokeMiterlimit={10} />
      <G transform="translate(62 139)">
        <Path d={swinging.sleeve} fill={p.layer1} />
        <Path d={swinging.hand} fill={skin} />
        <Path d={longHairBack} fill={p.layer1} />
        <Path d={neck} fill={skin} />
        <Path d={head} fill={skin} />
        <Path d={fringe} fill={p.layer1} />
        <Path d={stride} fill={p.layer2} />
        <Path d={feet} fill={p.layer1} />
        <Path d={torso} fill={p.layer1} />
        <Path d="M-3.4 -77.6h6.8l1.4 31.6h-9.6z" fill={p.primary} />
        <Path d={carrying.sleeve} fill={p.layer1} />
      </G>
      {/* the bag */}
      <Path
        d={limb(
          [
            [80, 98],
            [81.5, 90],
            [88, 86.5],
            [94.5, 90],
            [96, 98],
          ],
          2,
        )}
        fill={p.layer3}
      />
      <Path d="M101 98l5-3.4v27l-5 3.4z" fill={p.layer1} />
      <Path d={roundRect(76, 98, 25, 27, 1.5)} fill={p.layer3} />
      <Path d="M76 98h25v4.5H76z" fill={p.layer1} opacity={0.2} />
      <Path d={heart} fill={p.primary} />
      <G transform="translate(62 139)">
        <Path d={carrying.hand} fill={skin} />
      </G>
    </IllustrationFrame>
  );
}
