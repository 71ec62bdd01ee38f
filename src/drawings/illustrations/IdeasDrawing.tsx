/*
 * Composes a tall scene with a lit bulb above a figure with folded arms. The bulb is built up in
 * layers: a wide silhouette, the outlined glass over it, then the filament and the base. The
 * figure comes from shared body parts, but its arms are plain capsules defined here, as the pose
 * overlaps itself and depends on painting order.
 */
import { G, Path } from 'react-native-svg';

import { type IllustrationProps, IllustrationFrame } from './frame';
import { useIllustrationPalette } from './palette';
import { head, neck, shoes, shortHair, torso, trousers } from './people';
import { capsule, disc, leaf, limb, roundRect } from './shapes';

/**
 * Taller than wide, unlike the square scenes: the bulb takes the upper half and the figure the
 * lower.
 */
const originalSize = { width: 100, height: 203 };
const skin = '#FEB8B8';

// The glass of the bulb: a disc narrowing into the neck.
const glass =
  'M38.5 74C30 68.6 24 59.6 24 48.6 24 33.4 35.6 21 50 21s26 12.4 26 27.6c0 11-6 20-14.5 25.4L60 80H40z';
/**
 * Mirrored about x 50, the axis of the bulb. Both ends stop at y 79, just inside the glass, which
 * closes at y 80.
 */
const filament = limb(
  [
    [44, 79],
    [44, 60],
    [47, 54],
    [50, 60],
    [53, 54],
    [56, 60],
    [56, 79],
  ],
  1.4,
);
/**
 * One ray is upright on the axis and two slant at 45 degrees, mirrored about x 50: 20 and 80 at
 * their outer ends.
 */
const rays =
  capsule([50, 4], [50, 12], 2.6) +
  capsule([20, 17], [25.5, 22.5], 2.6) +
  capsule([80, 17], [74.5, 22.5], 2.6);
// Arms folded over the chest, one above the other.
const foldedArms = capsule([-11, -70], [-13, -60], 6.4) + capsule([11, -70], [13, -60], 6.4);
/**
 * Painted last, after two skin-coloured discs for the hands, so the forearms cover part of each
 * hand. The discs sit close to the ends at 11 -63 and -9 -58; move them together with these.
 */
const foldedFront = capsule([-13, -61], [11, -63], 6.4) + capsule([13, -58], [-9, -58], 6.2);

/** A man with folded arms looking up at a lit bulb: an idea. */
export function IdeasDrawing(props: IllustrationProps) {
  // The figure below is scaled by 0.94 as well as moved, so a point maps to 50 + 0.94x and 197.2 +
  // 0.94y. The hand at -11 -58 thus lands at about 39.7 142.7.
  const p = useIllustrationPalette();
  return (
    <IllustrationFrame originalSize={originalSize} {...props}>
      <Path d={rays} fill={p.layer3} />
      {/* the bulb */}
      <Path
        d="M36.4 76.6C27 70.6 21 60.2 21 48.6 21 31.8 34 18 50 18s29 13.8 29 30.6c0 11.6-6 22-15.4 28L62 83H38z"
        fill={p.layer2}
      />
      <Path d={glass} fill={p.container} stroke={p.primary} strokeWidth={4} />
      <Path d={filament} fill={p.layer3} />
      <Path d={roundRect(39, 82, 22, 4, 1.5)} fill={p.layer2} />
      <Path
        d={roundRect(39, 86.5, 22, 3.5, 1.5) + roundRect(40, 91, 20, 3.5, 1.5)}
        fill={p.primary}
      />
      <Path d="M43 95h14l-3 4h-8z" fill={p.layer2} />
      {/* the ground and the leaf at his feet */}
      <Path d="M4 197.2h92v1.3H4z" fill={p.layer2} />
      <Path d={leaf([80, 197.2], -70, 12, 3.4)} fill={p.container} />
      {/* him, looking up */}
      <G transform="translate(50 197.2) scale(0.94)">
        <Path d={neck} fill={skin} />
        <Path d={head} fill={skin} />
        <Path d={shortHair} fill={p.layer1} />
        <Path d={trousers + shoes} fill={p.layer1} />
        <Path d={torso} fill={p.layer3} />
        <Path d={foldedArms} fill={p.layer3} />
        <Path d={disc(-11, -58, 2.6) + disc(11.5, -63, 2.6)} fill={skin} />
        <Path d={foldedFront} fill={p.layer3} />
      </G>
    </IllustrationFrame>
  );
}
