// Icons of the station tab, the sheet's header and the favourites, drawn in the colour given.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './icons';

// The palette's primary black, primary and white.
const colors = { blackPrimary: '#1C1B1F', primary: '#0F7B5F', white: '#FFFFFF' };

/**
 * Stroke attributes to spread onto a shape. The width counts in viewBox units, so it scales with
 * the icon: 1.8 on a 24-unit grid shown at 26 comes out at 1.95.
 */
const line = (color: string, width = 1.8) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/**
 * Shared by both heart icons, so the outline stays put when one replaces the other.
 */
const heart = 'M12 20.5 L4.6 13.2 a4.6 4.6 0 0 1 7.4 -5.6 a4.6 4.6 0 0 1 7.4 5.6 Z';

/**
 * The outlined heart: the frame's fill of "none" is inherited, so the inside stays empty.
 */
export function HeartAddIcon({ color, width = 26, height = 26 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d={heart} {...line(color)} />
    </Svg>
  );
}

/**
 * The solid heart, filled and stroked in the same colour.
 */
export function HeartRemoveIcon({ color, width = 26, height = 26 }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d={heart} fill={color} {...line(color)} />
    </Svg>
  );
}

/** Three dots joined by two strokes. */
export function ShareIcon({
  color = colors.blackPrimary,
  width = 24,
  height = 24,
}: Partial<IconProps>) {
  // The strokes stop short of the dots' centres; their round caps reach under the dots, which are
  // painted after them.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M8.6 10.5 L15.4 6.8 M8.6 13.5 L15.4 17.2" {...line(color)} />
      <Circle cx={6} cy={12} r={2.6} fill={color} />
      <Circle cx={18} cy={5.5} r={2.6} fill={color} />
      <Circle cx={18} cy={18.5} r={2.6} fill={color} />
    </Svg>
  );
}

/** A vertical stroke ending in a chevron that points down. */
export function CollapseIcon({
  color = colors.blackPrimary,
  width = 14,
  height = 18,
}: Partial<IconProps>) {
  // The viewBox matches the default size of 14 by 18, so at that size the stroke is exactly 2
  // wide.
  return (
    <Svg width={width} height={height} viewBox="0 0 14 18" fill="none">
      <Path d="M7 1.5 V16 M1.5 10.5 L7 16 L12.5 10.5" {...line(color, 2)} />
    </Svg>
  );
}

export function CopyIcon({ color, width = 24, height = 24 }: IconProps) {
  // The rear sheet is an open path that ends where the front sheet begins, at (16, 8) and (8, 17),
  // so no line crosses the front one.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={8} y={8} width={12} height={13} rx={2} {...line(color)} />
      <Path
        d="M16 8 V5 a2 2 0 0 0 -2 -2 H6 a2 2 0 0 0 -2 2 V15 a2 2 0 0 0 2 2 H8"
        {...line(color)}
      />
    </Svg>
  );
}

/** A wrench. */
export function MaintenanceIcon({ color, width = 18, height = 18 }: IconProps) {
  // Drawn on 24 units but shown at 18 by default, a scale of 0.75 that thins the stroke to 1.35.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M14.5 6.5 a4 4 0 0 0 5 5 L21 13 a6 6 0 0 1 -7.2 1.2 L7 21 a2 2 0 0 1 -3 -3 L10.8 11.2 A6 6 0 0 1 12 4 Z"
        {...line(color)}
      />
    </Svg>
  );
}
