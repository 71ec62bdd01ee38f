// Stand-in icons of the charge point sheet on a 24-unit grid, drawn in the colour they are given.
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './icons';

/**
 * The common frame: whatever size is asked for, the children draw in 0 to 24 units and are scaled
 * to fit.
 */
function Icon({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      {children}
    </Svg>
  );
}

/**
 * The stroke attributes shared by the icons, meant to be spread onto a shape. It sets no fill, so
 * a fill given before the spread survives. The "as const" keeps the cap and join as literal types,
 * which the shape props ask for instead of a plain string.
 */
const line = (color: string) => ({
  stroke: color,
  strokeWidth: 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/**
 * Gets only the colour; size is left to the frame.
 */
type Drawing = (color: string) => ReactNode;

/**
 * Turns a drawing function into a component. The function runs on each render with the current
 * colour, and a missing width or height becomes 24.
 */
function icon(draw: Drawing) {
  return function DrawnIcon({ color, width = 24, height = 24 }: IconProps) {
    return (
      <Icon width={width} height={height}>
        {draw(color)}
      </Icon>
    );
  };
}

/**
 * The bell's body is a closed shape; the clapper is a separate flat line from (10, 21) to (14,
 * 21), which shows only when stroked.
 */
const bell = 'M6 17 V11 a6 6 0 0 1 12 0 V17 L19.5 18.5 H4.5 Z M10 21 H14';

export const NotificationIcon = icon((c) => <Path d={bell} {...line(c)} />);
/**
 * Same outline as the plain bell, so swapping the two does not shift the picture.
 */
export const NotificationFilledIcon = icon((c) => <Path d={bell} fill={c} {...line(c)} />);
/** A crossed-out signal in the colour given (the pin glyph keeps its own grey). */
export const NoConnectionIcon = icon((c) => (
  <>
    <Path
      d="M2 8.5 a15 15 0 0 1 20 0 M5.5 12 a10 10 0 0 1 13 0 M9 15.5 a5 5 0 0 1 6 0"
      {...line(c)}
    />
    <Path d="M3 3 L21 21" {...line(c)} />
  </>
));
export const RouteNavigationIcon = icon((c) => (
  <Path d="M3 11 L21 3 L13 21 L11 13 Z" fill={c} {...line(c)} />
));
/**
 * The ring is only stroked while the bolt is also filled, so the bolt stands out as solid.
 */
export const RoundFlashOffIcon = icon((c) => (
  <>
    <Circle cx={12} cy={12} r={9} {...line(c)} />
    <Path d="M13 6 L8.5 13 H12 L11 18 L15.5 11 H12 Z" fill={c} {...line(c)} />
  </>
));
export const BalanceIcon = icon((c) => (
  <>
    <Rect x={3} y={6} width={18} height={13} rx={2} {...line(c)} />
    <Path d="M16 12.5 H21 M6 6 L15 3 L17 6" {...line(c)} />
  </>
));
export const CardsIcon = icon((c) => (
  <>
    <Rect x={3} y={5} width={18} height={14} rx={2} {...line(c)} />
    <Path d="M3 10 H21 M7 15 H10" {...line(c)} />
  </>
));
export const MonthCalendarIcon = icon((c) => (
  <>
    <Rect x={3} y={5} width={18} height={16} rx={2} {...line(c)} />
    <Path d="M3 10 H21 M8 3 V7 M16 3 V7" {...line(c)} />
  </>
));
export const ClockIcon = icon((c) => (
  <>
    <Circle cx={12} cy={12} r={9} {...line(c)} />
    <Path d="M12 7 V12 L15.5 14" {...line(c)} />
  </>
));
/**
 * The dot of the "i" is a line half a unit long, from y 7.5 to 8, that the round caps widen into a
 * dot.
 */
export const InfoIcon = icon((c) => (
  <>
    <Circle cx={12} cy={12} r={9} {...line(c)} />
    <Path d="M12 11 V17 M12 7.5 V8" {...line(c)} />
  </>
));
export const BoomGateIcon = icon((c) => (
  <>
    <Path d="M5 21 V9 M3 21 H7" {...line(c)} />
    <Rect x={5} y={7} width={16} height={4} rx={1} {...line(c)} />
  </>
));
/**
 * The letter's bowl is a half circle of radius 3, from y 7 down to y 13, closed back to the stem
 * at x 9.5.
 */
export const ParkingIcon = icon((c) => (
  <>
    <Rect x={3} y={3} width={18} height={18} rx={3} {...line(c)} />
    <Path d="M9.5 17 V7 H13 a3 3 0 0 1 0 6 H9.5" {...line(c)} />
  </>
));
/**
 * The same three arcs as the crossed-out signal, with a dot in place of the bar. The dot is filled
 * and has no stroke, so its radius stays 1.
 */
export const WifiIcon = icon((c) => (
  <>
    <Path
      d="M2 8.5 a15 15 0 0 1 20 0 M5.5 12 a10 10 0 0 1 13 0 M9 15.5 a5 5 0 0 1 6 0"
      {...line(c)}
    />
    <Circle cx={12} cy={19} r={1} fill={c} />
  </>
));
export const TablerCircuitGroundIcon = icon((c) => (
  <Path d="M12 3 V13 M5 13 H19 M8 16.5 H16 M10.5 20 H13.5" {...line(c)} />
));
export const WcIcon = icon((c) => (
  <Path d="M3 7 L5 17 L7 10 L9 17 L11 7 M20 8.5 a3.5 3.5 0 1 0 0 7" {...line(c)} />
));
export const ShoppingCartIcon = icon((c) => (
  <>
    <Path d="M3 4 H5.5 L8 15 H18 L20 7 H6.5" {...line(c)} />
    <Circle cx={9} cy={19} r={1.5} {...line(c)} />
    <Circle cx={17} cy={19} r={1.5} {...line(c)} />
  </>
));
