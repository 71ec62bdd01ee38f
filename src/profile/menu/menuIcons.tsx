// The profile menu's line icons, drawn in the colour they are given.
import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface MenuIconProps {
  color: string;
  /**
   * Side of the square drawing; the default of 24 draws the shapes unscaled.
   */
  size?: number;
}

export type MenuIcon = ComponentType<MenuIconProps>;

/**
 * Stroke attributes shared by the shapes. The const assertions keep 'round' a literal type instead
 * of a plain string, and fill 'none' leaves closed shapes as outlines.
 */
const line = (color: string) => ({
  stroke: color,
  strokeWidth: 1.6,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/**
 * Builds an icon component from a function that takes the colour and returns the shapes.
 * Coordinates live in a 24 by 24 viewBox whatever the size: at size 48 everything doubles, and the
 * 1.6 stroke comes out 3.2 wide. Call it at module level, as below; a call inside a render would
 * make a new component type each time and remount the icon.
 */
function frame(paths: (color: string) => React.ReactNode): MenuIcon {
  return function Drawn({ color, size = 24 }: MenuIconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        {paths(color)}
      </Svg>
    );
  };
}

export const UserOutlinedIcon = frame((c) => (
  <>
    <Circle cx={12} cy={8} r={4} {...line(c)} />
    <Path d="M4 20c1.5-3.5 4.5-5 8-5s6.5 1.5 8 5" {...line(c)} />
  </>
));
/**
 * The sill runs from x 9 to 15 and fits between the wheels, whose inner edges lie at 7 + 1.8 = 8.8
 * and 17 - 1.8 = 15.2.
 */
export const SportCarIcon = frame((c) => (
  <>
    <Path d="M3 15v-2l2-1 3-4h7l4 4 2 .5V15h-2" {...line(c)} />
    <Path d="M9 15h6" {...line(c)} />
    <Circle cx={7} cy={15.5} r={1.8} {...line(c)} />
    <Circle cx={17} cy={15.5} r={1.8} {...line(c)} />
  </>
));
/**
 * The horizontal rule starts at x 3.5 and is 17 long, the same as the rectangle, so both have to
 * change together.
 */
export const MonthCalendarIcon = frame((c) => (
  <>
    <Rect x={3.5} y={5} width={17} height={15} rx={2} {...line(c)} />
    <Path d="M3.5 10h17M8 3v4M16 3v4" {...line(c)} />
  </>
));
export const HistoryIcon = frame((c) => (
  <>
    <Path d="M4 12a8 8 0 1 0 2.3-5.6L4 8.7" {...line(c)} />
    <Path d="M4 4v4.7h4.7M12 8v4l3 2" {...line(c)} />
  </>
));
export const BalanceIcon = frame((c) => (
  <>
    <Rect x={3} y={6} width={18} height={13} rx={2} {...line(c)} />
    <Path d="M16 12.5h2M3 9.5h18" {...line(c)} />
  </>
));
export const RfidIcon = frame((c) => (
  <>
    <Rect x={4} y={3} width={16} height={18} rx={2} {...line(c)} />
    <Path d="M9 10a4 4 0 0 1 6 0M7 7.5a7 7 0 0 1 10 0" {...line(c)} />
    <Circle cx={12} cy={13} r={1} {...line(c)} />
  </>
));
export const NotificationIcon = frame((c) => (
  <>
    <Path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15L6 16Z" {...line(c)} />
    <Path d="M10 20.5a2 2 0 0 0 4 0" {...line(c)} />
  </>
));
export const PartnershipIcon = frame((c) => (
  <>
    <Path d="M2.5 12 7 7.5l3 1.5 3-2 4.5 1.5 4 3.5" {...line(c)} />
    <Path d="m7 13 3.5 3.5a1.4 1.4 0 0 0 2-2M10 11l4.5 4.5a1.4 1.4 0 0 0 2-2L13 10" {...line(c)} />
  </>
));
/**
 * The eight spokes mirror each other about the centre 12,12: the top one spans y 2.5 to 4.8 and
 * the bottom one 19.2 to 21.5, both 7.2 to 9.5 away from it.
 */
export const SettingsIcon = frame((c) => (
  <>
    <Circle cx={12} cy={12} r={3} {...line(c)} />
    <Path
      d="M12 2.5v2.3M12 19.2v2.3M4.9 4.9l1.6 1.6M17.5 17.5l1.6 1.6M2.5 12h2.3M19.2 12h2.3M4.9 19.1l1.6-1.6M17.5 6.5l1.6-1.6"
      {...line(c)}
    />
  </>
));
export const SupportMenuIcon = frame((c) => (
  <>
    <Path d="M4 14v-2a8 8 0 0 1 16 0v2" {...line(c)} />
    <Rect x={3} y={13} width={4} height={6} rx={1.5} {...line(c)} />
    <Rect x={17} y={13} width={4} height={6} rx={1.5} {...line(c)} />
  </>
));
export const LogoutIcon = frame((c) => (
  <>
    <Path d="M14 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h8" {...line(c)} />
    <Path d="M10 12h10M17 8.5l3.5 3.5-3.5 3.5" {...line(c)} />
  </>
));
export const ArrowRightIcon = frame((c) => <Path d="m9 5 7 7-7 7" {...line(c)} />);
/**
 * The shape is two 12-unit strokes crossing at the centre 12,12.
 */
export const PlusCircleIcon = frame((c) => <Path d="M12 6v12M6 12h12" {...line(c)} />);
