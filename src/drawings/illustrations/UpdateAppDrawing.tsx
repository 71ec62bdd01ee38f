/*
 * Composes the scene in depth order: the app outline, the woman without her hands, the disc with
 * two arrows, then her left sleeve and both hands over the disc. She is split over two groups with
 * the same translate and scale; change one alone and the hands come off the arms. The outline
 * needs evenodd because its two rounded rectangles turn the same way and would otherwise fill
 * solid.
 */
import { G, Path } from 'react-native-svg';

import { type IllustrationProps, IllustrationFrame } from './frame';
import { useIllustrationPalette } from './palette';
import { arm, fringe, head, legs, longCoat, longHairBack, neck, shoes } from './people';
import { disc, roundRect } from './shapes';

const originalSize = { width: 150, height: 105 };
const skin = '#FFB6B6';

/**
 * Reaches down to y -16, below the coat's hem at -22.6, so only the lowest 6.6 units show.
 */
const dress = 'M-11 -44h22l3.4 28h-28.8z';
const leftArm = arm([
  [-10.5, -73],
  [-13, -56],
  [12, -47],
]);
const rightArm = arm([
  [10.5, -73],
  [17, -59],
  [25, -52],
]);

/** Half a ring from `from` to `to` degrees with an arrowhead at its end. */
function arrowArc(cx: number, cy: number, r: number, from: number, to: number): string {
  const w = 2.4;
  // Angles grow clockwise from the right, as y points down. For the first arrow, at(200, 10.7)
  // gives 77 - 10.05 and 49 - 3.66, written "66.95 45.34".
  const at = (deg: number, rr: number) => {
    const a = (deg * Math.PI) / 180;
    return `${(cx + rr * Math.cos(a)).toFixed(2)} ${(cy + rr * Math.sin(a)).toFixed(2)}`;
  };
  // Goes out along radius 10.7 and back along 8.3 when r is 9.5. The large-arc flag is 0, so `to -
  // from` must stay below 180; both calls use 130.
  const ring =
    `M${at(from, r + w / 2)}A${r + w / 2} ${r + w / 2} 0 0 1 ${at(to, r + w / 2)}` +
    `L${at(to, r - w / 2)}A${r - w / 2} ${r - w / 2} 0 0 0 ${at(from, r - w / 2)}Z`;
  // The base sits 2 degrees before the ring's end, so the two overlap without a seam. For 200 to
  // 330 the tip is at 354, which leaves 26 degrees before the other arrow's start at 20.
  const head = `M${at(to - 2, r + 4.2)}L${at(to + 24, r)}L${at(to - 2, r - 4.2)}Z`;
  return ring + head;
}

/** A woman holding up the refresh sign before an app's outline: a new version is out. */
export function UpdateAppDrawing(props: IllustrationProps) {
  const p = useIllustrationPalette();
  return (
    <IllustrationFrame
      originalSize={originalSize}
      clip={{ height: 104.883, fill: p.container }}
      {...props}
    >
      {/* the app's outline */}
      <Path
        d={roundRect(60, 10, 70, 70, 17) + roundRect(62.4, 12.4, 65.2, 65.2, 14.8)}
        fill={p.layer2}
        fillRule="evenodd"
      />
      <Path d="M6 100.5h138v1.3H6z" fill={p.layer3} />
      <G transform="translate(52 100.5) scale(0.9)">
        <Path d={longHairBack} fill={p.layer2} />
        <Path d={neck} fill={skin} />
        <Path d="M-3 -77.2h6v2.7h-6z" fill={p.layer2} opacity={0.1} />
        <Path d={head} fill={skin} />
        <Path d={legs} fill={skin} />
        <Path d={fringe} fill={p.layer2} />
        <Path d={dress} fill={p.layer2} />
        <Path d={shoes} fill={p.layer2} />
        <Path d={longCoat} fill={p.layer3} />
        <Path d={rightArm.sleeve} fill={p.layer3} />
      </G>
      {/* the disc she holds */}
      <Path d={disc(77, 49, 18)} fill={p.primary} />
      <Path
        d={arrowArc(77, 49, 9.5, 200, 330) + arrowArc(77, 49, 9.5, 20, 150)}
        fill={p.container}
      />
      <G transform="translate(52 100.5) scale(0.9)">
        <Path d={leftArm.sleeve} fill={p.layer3} />
        <Path d={leftArm.hand + rightArm.hand} fill={skin} />
      </G>
    </IllustrationFrame>
  );
}
