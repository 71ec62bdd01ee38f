import { G, Path } from 'react-native-svg';

import { type IllustrationProps, IllustrationFrame } from './frame';
import { useIllustrationPalette } from './palette';
import { arm, fringe, head, longHairBack, neck, torso } from './people';
import { capsule, disc, leaf, limb } from './shapes';

const originalSize = { width: 206, height: 168 };
const skin = '#FFB6B6';

// The city plan lies flat: a slanted base with rows of blocks.
const plan = 'M8 152l46-26h144l-46 26z';
const blocks = [0, 1, 2, 3, 4].flatMap((col) =>
  [0, 1].map((row) => {
    const x = 34 + col * 26 - row * 20;
    const y = 130 + row * 11;
    return `M${x} ${y}h20l-6 8h-20z`;
  }),
);
const pin = 'M103 44c19 0 33 14 33 32 0 22-22 42-33 70-11-28-33-48-33-70 0-18 14-32 33-32z';
// The dark tree: one big leaf on its stem, its veins in pairs.
const darkLeaf = leaf([30, 150], -84, 70, 22);
const veins =
  capsule([30, 150], [36.6, 80], 1.4) +
  [0.3, 0.5, 0.7]
    .flatMap((t) => {
      const x = 30 + 6.6 * t;
      const y = 150 - 70 * t;
      return [capsule([x, y], [x - 9, y - 10], 1.1), capsule([x, y], [x + 9, y - 8], 1.1)];
    })
    .join('');

const resting = arm([
  [10, -73],
  [16, -58],
  [15, -45],
]);
const onLap = arm([
  [-10, -73],
  [-12, -58],
  [-4, -49],
]);

/** A woman sitting on a big map pin over a city plan: a new place to charge. */
export function LocationsDrawing(props: IllustrationProps) {
  const p = useIllustrationPalette();
  return (
    <IllustrationFrame
      originalSize={originalSize}
      clip={{ height: 168, fill: p.container }}
      {...props}
    >
      <Path d="M0 158h206v1.4H0z" fill={p.layer3} />
      <Path d={plan} fill={p.layer3} />
      <Path d={blocks.join('')} fill={p.container} />
      {/* the trees: a tall one and a dark leaf */}
      <Path d="M174 40c9 0 14 18 14 42s-6 44-14 44-14-20-14-44 5-42 14-42z" fill={p.layer3} />
      <Path d={capsule([174, 70], [174, 150], 2.4)} fill={p.layer3} />
      <Path d={darkLeaf} fill={p.layer1} />
      <Path d={veins} fill={p.layer3} />
      {/* the pin and its dot */}
      <Path d="M95 148.5a8 3.2 0 1 0 16 0a8 3.2 0 1 0-16 0z" fill={p.primary} />
      <Path d={pin} fill={p.primary} />
      <Path d={disc(103, 76, 12)} fill={p.container} />
      {/* her, sitting on top of the pin, her legs over its front */}
      <Path
        d={limb(
          [
            [106, 46],
            [88, 49],
            [84, 72],
          ],
          8.4,
        )}
        fill={p.layer1}
      />
      <Path d={capsule([79, 75], [86, 75], 4.8)} fill={p.layer1} />
      <G transform="translate(104 81.2) scale(0.8)">
        <Path d={longHairBack} fill={p.layer1} />
        <Path d={neck} fill={skin} />
        <Path d={head} fill={skin} />
        <Path d={fringe} fill={p.layer2} />
        <Path d={torso} fill={p.layer3} />
        <Path d={resting.sleeve + onLap.sleeve} fill={p.layer3} />
        <Path d={resting.hand + onLap.hand} fill={skin} />
      </G>
    </IllustrationFrame>
  );
}
