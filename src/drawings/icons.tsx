// Stand-in icons on a 24-unit grid, drawn in the colour they are given.
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The size sets both sides at once; a width or height given beside it wins for its own side.
 */
export interface TabIconProps {
  focused?: boolean;
  color: string;
  size?: number;
  width?: number;
  height?: number;
}

/**
 * Here each side falls back to 24 on its own, in the icons' parameter defaults.
 */
export interface IconProps {
  color: string;
  width?: number;
  height?: number;
}

/**
 * The fixed viewBox lets the paths keep 24-unit coordinates at whatever size is asked for. The
 * root's fill of none is inherited, so a shape given only a stroke stays hollow.
 */
function Icon({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      {children}
    </Svg>
  );
}

/**
 * A size of 20 with a width of 30 gives 30 by 20. Only null or undefined falls back, so an
 * explicit 0 is kept.
 */
function tabBox({ size = 24, width, height }: TabIconProps) {
  return { width: width ?? size, height: height ?? size };
}

/**
 * Focus shows only as a heavier line, 2.2 against 1.8; a missing flag counts as unfocused. The
 * const assertions keep the cap and join as literal types, which the SVG props require once the
 * object is spread.
 */
const stroke = (color: string, focused?: boolean) => ({
  stroke: color,
  strokeWidth: focused ? 2.2 : 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/**
 * One path holds the closed sheet and its two folds, so they share a single stroke.
 */
export function MapIcon(props: TabIconProps) {
  return (
    <Icon {...tabBox(props)}>
      <Path
        d="M3 6 L9 3 L15 6 L21 3 V18 L15 21 L9 18 L3 21 Z M9 3 V18 M15 6 V21"
        {...stroke(props.color, props.focused)}
      />
    </Icon>
  );
}

export function SatelliteIcon(props: TabIconProps) {
  return (
    <Icon {...tabBox(props)}>
      <Rect x={9} y={9} width={6} height={6} rx={1} {...stroke(props.color, props.focused)} />
      <Path
        d="M3 3 L8 8 M16 16 L21 21 M3 9 L9 3 M15 21 L21 15"
        {...stroke(props.color, props.focused)}
      />
    </Icon>
  );
}

/**
 * Three squares mark the corners; the last path fills the fourth with a small closed square and an
 * open angle.
 */
export function QrIcon(props: TabIconProps) {
  return (
    <Icon {...tabBox(props)}>
      <Rect x={3} y={3} width={7} height={7} rx={1} {...stroke(props.color, props.focused)} />
      <Rect x={14} y={3} width={7} height={7} rx={1} {...stroke(props.color, props.focused)} />
      <Rect x={3} y={14} width={7} height={7} rx={1} {...stroke(props.color, props.focused)} />
      <Path d="M14 14 H17 V17 H14 Z M20 14 V21 H14" {...stroke(props.color, props.focused)} />
    </Icon>
  );
}

export function UserOutlinedIcon(props: TabIconProps) {
  return (
    <Icon {...tabBox(props)}>
      <Circle cx={12} cy={8} r={4} {...stroke(props.color, props.focused)} />
      <Path
        d="M4 21 C4 16.6 7.6 14 12 14 C16.4 14 20 16.6 20 21"
        {...stroke(props.color, props.focused)}
      />
    </Icon>
  );
}

export function CorporationIcon(props: TabIconProps) {
  return (
    <Icon {...tabBox(props)}>
      <Path
        d="M3 21 H21 M5 21 V5 L13 3 V21 M13 9 H19 V21 M8 8 H10 M8 12 H10 M8 16 H10 M16 13 H17 M16 17 H17"
        {...stroke(props.color, props.focused)}
      />
    </Icon>
  );
}

/**
 * Passing true fixes the heavier 2.2 line, as this icon has no focus state.
 */
export function ArrowNextIcon({ color, width = 24, height = 24 }: IconProps) {
  return (
    <Icon width={width} height={height}>
      <Path d="M5 12 H19 M13 6 L19 12 L13 18" {...stroke(color, true)} />
    </Icon>
  );
}

export function CloseIcon({ color, width = 24, height = 24 }: IconProps) {
  return (
    <Icon width={width} height={height}>
      <Path d="M6 6 L18 18 M18 6 L6 18" {...stroke(color, true)} />
    </Icon>
  );
}

/**
 * The filled counterpart of the outlined user: same head and shoulders, with the shoulder path
 * closed and the fill set on each shape to override the root's none.
 */
export function UserIcon({ color, width = 24, height = 24 }: IconProps) {
  return (
    <Icon width={width} height={height}>
      <Circle cx={12} cy={8} r={4} fill={color} />
      <Path d="M4 21 C4 16.6 7.6 14 12 14 C16.4 14 20 16.6 20 21 Z" fill={color} />
    </Icon>
  );
}

/**
 * Uses the lighter 1.8 line, unlike the arrow and the cross.
 */
export function TrashIcon({ color, width = 24, height = 24 }: IconProps) {
  return (
    <Icon width={width} height={height}>
      <Path
        d="M4 7 H20 M9 7 V4 H15 V7 M6 7 L7 21 H17 L18 7 M10 11 V17 M14 11 V17"
        {...stroke(color, false)}
      />
    </Icon>
  );
}
