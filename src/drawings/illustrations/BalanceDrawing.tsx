/*
 * Composes a flat scene of a person and two bank cards from shared body parts and shape helpers,
 * coloured mostly from the palette. Painting order gives the depth: the card in front is drawn
 * between two groups of the same person, so one arm goes behind it and the other over it. Both
 * groups must keep the same translate, or the arm comes away from the body.
 */
import { G, Path } from 'react-native-svg';

import { type IllustrationProps, IllustrationFrame } from './frame';
import { useIllustrationPalette } from './palette';
import { arm, fringe, head, longHairBack, neck, shoes, torso, trousers } from './people';
import { disc, leaf, roundRect } from './shapes';

/**
 * The space in which the coordinates below are laid out.
 */
const originalSize = { width: 150, height: 150 };
/**
 * Skin and card green are fixed, so they stay the same whatever palette the hook returns.
 */
const skin = '#A0616A';
const cardGreen = '#10B452';

/**
 * Points are relative to the figure's origin on the ground, with negative y upwards. The last one,
 * 4 -60, lands at 44 79 after the translate, on the left edge of the front card.
 */
const left = arm([
  [-10, -73],
  [-16, -58],
  [4, -60],
]);
/**
 * Painted before the front card, which covers what reaches past x 44.
 */
const right = arm([
  [10, -73],
  [13, -60],
  [4, -50],
]);

/** Someone holding up a bank card, a second card speeding past behind: the balance. */
export function BalanceDrawing(props: IllustrationProps) {
  // Being a hook, this call ties the drawing to React rendering: it must be used as a component,
  // not called as a plain function like the connector icons.
  const p = useIllustrationPalette();
  return (
    <IllustrationFrame originalSize={originalSize} {...props}>
      <Path d="M6 139h138v1.4H6z" fill={p.layer3} />
      {/* the card behind, with its speed lines */}
      <Path d={roundRect(76, 22, 56, 36, 4)} fill={p.layer3} />
      <Path d={roundRect(78.5, 24.5, 51, 31, 2.5)} fill={p.container} />
      <Path d="M78.5 30h51v5h-51z" fill={p.layer3} />
      <Path
        d={
          roundRect(136, 28, 10, 2, 1) + roundRect(139, 36, 8, 2, 1) + roundRect(134, 44, 12, 2, 1)
        }
        fill={p.layer3}
      />
      {/* the plant */}
      <Path
        d={
          leaf([132, 139], -95, 18, 4) +
          leaf([132, 139], -55, 14, 3.5) +
          leaf([132, 139], -135, 13, 3.5)
        }
        fill={p.layer3}
      />
      {/* the person */}
      <G transform="translate(40 139)">
        <Path d={longHairBack} fill={p.layer1} />
        <Path d={neck} fill={skin} />
        <Path d={head} fill={skin} />
        <Path d={fringe} fill={p.layer1} />
        <Path d={trousers + shoes} fill={p.layer1} />
        <Path d={torso} fill={p.layer3} />
        <Path d={right.sleeve} fill={p.layer3} />
        <Path d={right.hand} fill={skin} />
      </G>
      {/* the card in front */}
      <Path d={roundRect(44, 64, 64, 40, 4.5)} fill={p.layer2} />
      <Path d={roundRect(45.6, 65.6, 60.8, 36.8, 3)} fill={p.container} />
      <Path d="M106.4 68.6v12a14 14 0 0 1-14-14h11a3 3 0 0 1 3 2z" fill={p.primary} />
      <Path d={roundRect(52, 72, 10, 7.5, 1.6)} fill={cardGreen} />
      <Path d="M45.6 84h60.8v4.5H45.6z" fill={cardGreen} />
      <Path d={disc(98.5, 95, 3)} fill={cardGreen} />
      <G transform="translate(40 139)">
        <Path d={left.sleeve} fill={p.layer3} />
        <Path d={left.hand} fill={skin} />
      </G>
    </IllustrationFrame>
  );
}
