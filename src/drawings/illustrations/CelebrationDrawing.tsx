/*
 * Composes a party scene of two figures and three balloons from shared body parts, with poses and
 * a curled string worked out once when the module loads. Each figure is built around its own
 * origin and moved into place by a translate, so its arm points are relative to that origin. The
 * balloons and strings use scene coordinates instead, and have to be kept in line with the figures
 * by hand.
 */
import { G, Path } from 'react-native-svg';

import { type IllustrationProps, IllustrationFrame } from './frame';
import { useIllustrationPalette } from './palette';
import { arm, bun, head, longHairBack, neck, shoes, shortHair, skirt, legs, torso } from './people';
import { disc, leaf, limb } from './shapes';

const originalSize = { width: 150, height: 150 };
/**
 * Only the height is constant; the fill is added at render, when the palette is known.
 */
const clip = { height: 150 };
const standingSkin = '#FFB7B7';
const jumpingSkin = '#9E616A';

/**
 * The last point, -14 -104, lands at 26 35 in the scene, on the short string of the balloon at x
 * 26. Moving the figure or the balloon alone would break the hold.
 */
const raised = arm([
  [-10, -73],
  [-17, -89],
  [-14, -104],
]);
const onHip = arm([
  [10, -73],
  [16, -60],
  [10, -50],
]);
/**
 * The jumper's arms nearly mirror each other; the small differences keep the pose from looking
 * stiff.
 */
const jumpLeft = arm([
  [-10, -73],
  [-19, -86],
  [-20, -101],
]);
const jumpRight = arm([
  [10, -73],
  [19, -86],
  [21, -101],
]);
/**
 * Replaces the shared standing legs with bent ones. The figure's origin sits at y 126, 13 above
 * the ground line, which lifts the whole body.
 */
const jumpLegs =
  limb(
    [
      [-6, -46],
      [-14, -30],
      [-8, -14],
    ],
    9,
  ) +
  limb(
    [
      [6, -46],
      [13, -28],
      [10, -11],
    ],
    9,
  );
/**
 * Drawn separately because the jumping legs end at different heights, -14 and -11, so each shoe
 * needs its own place.
 */
const jumpShoes =
  limb(
    [
      [-10, -11],
      [-4, -10],
    ],
    4.4,
  ) +
  limb(
    [
      [8, -8],
      [14, -8],
    ],
    4.4,
  );

// The loose string: a wave with one loop, down from the first balloon.
const curl = Array.from({ length: 25 }, (_, i): [number, number] => {
  // Runs from 0 to 1 inclusive: 25 points make 24 steps.
  const t = i / 24;
  // A bell-shaped weight that is 1 at the middle and about 0.37 at 0.12 to either side. It is
  // practically 0 at both ends, so the loop leaves them in place.
  const loop = Math.exp(-(((t - 0.5) / 0.12) ** 2));
  // The base is a drop of 40 with three half waves of 4 units; the weighted cosine and sine add
  // the loop. At t 0 this gives 112 31.5, level with the bottom of the balloon at 110 22. At t 0.5
  // it gives about 111.8 48.9, and at t 1 it ends at 112 71.5.
  return [
    112 + 4 * Math.sin(t * 3 * Math.PI) + 5 * loop * Math.cos(t * 14),
    31.5 + 40 * t - 4 * loop * Math.sin(t * 14),
  ];
});

/** Two people celebrating under balloons: nothing is owed. */
export function CelebrationDrawing(props: IllustrationProps) {
  // The colours are read on each render, while the path strings above are reused.
  const p = useIllustrationPalette();
  return (
    <IllustrationFrame originalSize={originalSize} clip={{ ...clip, fill: p.container }} {...props}>
      <Path d="M0 139h150v1.4H0z" fill={p.layer3} />
      {/* the plant */}
      <Path
        d={
          leaf([136, 139], -100, 26, 5) +
          leaf([136, 139], -60, 20, 4.5) +
          leaf([136, 139], -140, 18, 4.5)
        }
        fill={p.layer3}
      />
      <Path
        d={
          limb(
            [
              [136, 139],
              [134, 114],
            ],
            0.8,
          ) +
          limb(
            [
              [136, 139],
              [145.5, 122],
            ],
            0.8,
          ) +
          limb(
            [
              [136, 139],
              [122.5, 127.5],
            ],
            0.8,
          )
        }
        fill={p.container}
      />
      {/* the two other balloons and their loose string */}
      <Path d={disc(110, 22, 9.5) + disc(127, 36, 8.5)} fill={p.layer2} />
      <Path
        d={
          limb(curl, 0.9) +
          limb(
            [
              [127, 44.5],
              [124, 50],
              [119.6, 55],
            ],
            0.9,
          )
        }
        fill={p.layer2}
      />
      {/* the balloon she holds */}
      <Path d={disc(26, 22, 10)} fill={p.primary} />
      <Path
        d={limb(
          [
            [26, 32],
            [25, 36],
          ],
          0.9,
        )}
        fill={p.layer2}
      />
      <Path d={disc(22, 18, 2.2) + disc(106.5, 18.5, 2) + disc(124, 33, 1.8)} fill={p.container} />
      {/* standing, one arm up */}
      <G transform="translate(40 139)">
        <Path d={longHairBack} fill={p.layer1} />
        <Path d={bun} fill={p.layer1} />
        <Path d={neck} fill={standingSkin} />
        <Path d={head + legs} fill={standingSkin} />
        <Path d={skirt + shoes + torso} fill={p.layer1} />
        <Path d={raised.sleeve + onHip.sleeve} fill={p.primary} />
        <Path d={raised.hand + onHip.hand} fill={standingSkin} />
      </G>
      {/* jumping, both arms up */}
      <G transform="translate(96 126)">
        <Path d={neck} fill={jumpingSkin} />
        <Path d={head} fill={jumpingSkin} />
        <Path d={shortHair} fill={p.layer1} />
        <Path d={jumpLegs + jumpShoes} fill={p.layer1} />
        <Path d={torso} fill={p.layer3} />
        <Path d={jumpLeft.sleeve + jumpRight.sleeve} fill={p.layer3} />
        <Path d={jumpLeft.hand + jumpRight.hand} fill={jumpingSkin} />
      </G>
    </IllustrationFrame>
  );
}
