import { Path } from 'react-native-svg';

import { type IllustrationProps, IllustrationFrame } from './frame';
import { useIllustrationPalette } from './palette';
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
const pin = 'M103 30c19 0 33 14 33 32 0 22-22 42-33 70-11-28-33-48-33-70 0-18 14-32 33-32z';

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
      <Path d={leaf([30, 150], -80, 66, 16)} fill={p.layer1} />
      <Path
        d={
          capsule([30, 150], [41.5, 85], 1.4) +
          capsule([33, 133], [25, 122], 1.1) +
          capsule([36, 115], [46, 106], 1.1) +
          capsule([38, 102], [31, 93], 1.1)
        }
        fill={p.layer3}
      />
      {/* the pin and its dot */}
      <Path d="M95 140.5a8 3.2 0 1 0 16 0a8 3.2 0 1 0-16 0z" fill={p.primary} />
      <Path d={pin} fill={p.primary} />
      <Path d={disc(103, 62, 12)} fill={p.container} />
      {/* her, sitting on top of the pin */}
      <Path d="M97 9.4c0-6 4-9.4 8-9.4s8 3.4 8 9.4l1 13h-18z" fill={p.layer1} />
      <Path d="M102.6 24h5v5h-5z" fill={skin} />
      <Path d={disc(105, 17, 6.6)} fill={skin} />
      <Path
        d="M98.2 15.2c.8-5 3.2-7.6 6.8-7.6s6 2.6 6.8 7.6c-2.4-1.8-4.4-2.6-6.8-2.6s-4.4.8-6.8 2.6z"
        fill={p.layer2}
      />
      <Path
        d={limb(
          [
            [104, 40],
            [88, 38],
            [82, 58],
          ],
          8.4,
        )}
        fill={p.layer1}
      />
      <Path d={capsule([78, 61], [84, 61], 4.6)} fill={p.layer1} />
      <Path d="M96 28c0-2 4-3 9-3s9 1 9 3l1.6 14h-21.2z" fill={p.layer3} />
      <Path
        d={
          limb(
            [
              [98, 30],
              [92, 40],
              [100, 44],
            ],
            5.4,
          ) +
          limb(
            [
              [112, 30],
              [118, 40],
              [114, 46],
            ],
            5.4,
          )
        }
        fill={p.layer3}
      />
      <Path d={disc(101, 44, 2.3) + disc(114, 47, 2.3)} fill={skin} />
    </IllustrationFrame>
  );
}
