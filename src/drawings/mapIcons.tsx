// Icons of the map buttons and the map search on a 24-unit grid, drawn in the colour they are given.
import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './icons';

const line = (color: string) => ({
  stroke: color,
  strokeWidth: 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/**
 * Turns a drawing function into a component, once at module load. The viewBox stays 24 units, so a
 * 48 × 48 icon has its 1.8 stroke doubled to 3.6. Props other than color, width and height aren't
 * forwarded.
 */
function icon(draw: (color: string) => ReactNode) {
  return function DrawnIcon({ color, width = 24, height = 24 }: IconProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
        {draw(color)}
      </Svg>
    );
  };
}

const heart =
  'M12 20 C12 20 3.5 14.6 3.5 8.9 A4.4 4.4 0 0 1 12 7 A4.4 4.4 0 0 1 20.5 8.9 C20.5 14.6 12 20 12 20 Z';
const funnel = 'M4 5 H20 L14 12.5 V18.5 L10 20 V12.5 Z';

export const HeartOutlinedIcon = icon((c) => <Path d={heart} {...line(c)} />);
export const FilterOutlinedIcon = icon((c) => <Path d={funnel} {...line(c)} />);
/**
 * `fill` has to follow the spread, which sets it to none.
 */
export const FilterSolidIcon = icon((c) => <Path d={funnel} {...line(c)} fill={c} />);
/**
 * The handle starts 6.36 from the lens centre, within the ring's stroke (5.1 to 6.9), so no gap
 * shows.
 */
export const SearchIcon = icon((c) => (
  <>
    <Circle cx={10.5} cy={10.5} r={6} {...line(c)} />
    <Path d="M15 15 L20 20" {...line(c)} />
  </>
));
/**
 * The ring spans 5.5 to 18.5 on both axes, which is where the ticks meet it.
 */
export const GpsIcon = icon((c) => (
  <>
    <Circle cx={12} cy={12} r={6.5} {...line(c)} />
    <Circle cx={12} cy={12} r={2.5} fill={c} />
    <Path d="M12 2.5 V5.5 M12 18.5 V21.5 M2.5 12 H5.5 M18.5 12 H21.5" {...line(c)} />
  </>
));
export const LightningIcon = icon((c) => (
  <Path d="M13 2.5 L5 13.5 H11 L10 21.5 L19 10 H13 Z" fill={c} />
));
export const LocationIcon = icon((c) => (
  <>
    <Path d="M12 21 C12 21 5 14.5 5 9.5 A7 7 0 0 1 19 9.5 C19 14.5 12 21 12 21 Z" {...line(c)} />
    <Circle cx={12} cy={9.5} r={2.5} {...line(c)} />
  </>
));
/**
 * The flags 1 0 send the arc the long way round, anticlockwise from the left; the arrow corner
 * sits in the gap at the upper left.
 */
export const HistoryIcon = icon((c) => (
  <>
    <Path d="M4 12 A8 8 0 1 0 6.3 6.3 M4 3.5 V7.5 H8" {...line(c)} />
    <Path d="M12 8 V12 L15 14" {...line(c)} />
  </>
));
