/*
 * Builds a 242 × 215 scene whose data arrays become SVG paths during render: the dots are joined
 * into one path and the bars into another, while each continent is its own element. The man is put
 * together from the shared body parts in a group that scales him by 1.05 and stands him on the
 * ground line at y 205. His hair shape covers the whole head, so no head is drawn.
 */
import { G, Path } from 'react-native-svg';

import { type IllustrationProps, IllustrationFrame } from './frame';
import { useIllustrationPalette } from './palette';
import { arm, hairFromBehind, neck, shoes, torso, trousers } from './people';
import { disc, leaf, roundRect } from './shapes';

/**
 * The clip is 214.077 high, so the last 0.923 units of this height are cut off.
 */
const originalSize = { width: 242, height: 215 };
const skin = '#FFB6B6';
const shirt = '#898989';

// The continents, drawn loosely on the wall.
const continents = [
  // the Americas
  'M18 40c6-8 20-12 34-10 10 1 16 6 13 12-2 5-9 6-12 11-2 4-7 5-10 9-2 3-6 2-8-2-3-6-10-8-14-13-3-3-5-5-3-7z',
  'M50 72c5-1 10 2 12 7 2 6-1 11-3 17-2 7-2 13-6 17-2 2-4 0-4-4 0-7-2-12-4-18-2-7 0-17 5-19z',
  // Europe and Africa
  'M96 36c5-4 13-4 18-1 3 2 2 6-2 8-4 1-5 5-9 5-4 1-8-1-9-5-1-3 0-5 2-7z',
  'M96 56c6-3 16-2 22 2 4 3 3 9 1 14-3 6-4 13-9 17-3 2-6 0-7-4-1-5-3-9-6-13-3-5-6-13-1-16z',
  // Asia and Australia
  'M120 32c10-6 26-7 38-3 8 3 10 9 6 14-4 4-10 4-14 8-4 5-10 6-15 3-4-3-9-3-13-6-4-3-6-12-2-16z',
  'M146 80c5-3 12-2 15 2 2 3 0 7-4 8-4 2-9 2-12-1-2-2-2-7 1-9z',
];
/**
 * Centres in drawing units. The type is inferred as number[][], so an entry's length isn't
 * checked: a missing number would put NaN into the joined path.
 */
const dots = [
  [40, 42],
  [56, 86],
  [104, 40],
  [108, 70],
  [140, 40],
  [153, 84],
];

/**
 * Left, top and height. Top plus height is 152 in every row (132 + 20, 96 + 56), which gives the
 * bars one base line; a taller bar needs a smaller top.
 */
const bars = [
  [176, 132, 20],
  [186, 122, 30],
  [196, 110, 42],
  [206, 96, 56],
];

/**
 * In the figure's own units: the hand at (-13, -47) ends up at x 112 - 13.65 = 98.35 and y 205 -
 * 49.35 = 155.65.
 */
const left = arm([
  [-10, -73],
  [-13, -58],
  [-13, -47],
]);
/**
 * The left arm mirrored: same heights, opposite x.
 */
const right = arm([
  [10, -73],
  [13, -58],
  [13, -47],
]);

/** A man looking at a world map marked with places, a rising chart beside it: partnership. */
export function PartnershipDrawing(props: IllustrationProps) {
  const p = useIllustrationPalette();
  // Each continent's path text doubles as its React key, so no two entries may be identical.
  return (
    <IllustrationFrame
      originalSize={originalSize}
      clip={{ height: 214.077, fill: '#fff' }}
      {...props}
    >
      <Path d="M0 205h242v1.6H0z" fill={p.layer3} />
      {continents.map((d) => (
        <Path key={d} d={d} fill={p.layer3} />
      ))}
      <Path d={dots.map(([x, y]) => disc(x!, y!, 3.2)).join('')} fill={p.primary} />
      {/* the chart on its panel */}
      <Path d={roundRect(164, 64, 62, 86, 4)} fill={p.layer1} />
      <Path d={roundRect(166.5, 66.5, 57, 81, 2.5)} fill={p.layer4} />
      <Path d={bars.map(([x, y, h]) => roundRect(x!, y!, 7, h!, 1)).join('')} fill={p.primary} />
      <Path
        d={[172, 180, 188, 196, 204, 212].map((x) => `M${x} 153.5h5v1.6h-5z`).join('')}
        fill={p.layer1}
      />
      {/* the small plants */}
      <Path
        d={
          leaf([22, 205], -95, 20, 4.5) + leaf([22, 205], -60, 15, 4) + leaf([22, 205], -128, 14, 4)
        }
        fill={p.layer4}
      />
      <Path
        d={
          leaf([230, 205], -95, 16, 4) +
          leaf([230, 205], -62, 12, 3.5) +
          leaf([230, 205], -126, 11, 3.5)
        }
        fill={p.layer4}
      />
      {/* him, from behind */}
      <G transform="translate(112 205) scale(1.05)">
        <Path d={neck} fill={skin} />
        <Path d={hairFromBehind} fill={p.layer2} />
        <Path d={trousers + shoes} fill={p.layer1} />
        <Path d={torso} fill={shirt} />
        <Path d={left.sleeve + right.sleeve} fill={shirt} />
        <Path d={left.hand + right.hand} fill={skin} />
      </G>
    </IllustrationFrame>
  );
}
