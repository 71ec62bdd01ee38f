// The start modal's phase icons on a 24-unit grid, drawn in the colour they are given.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { StartPhase } from './startTransaction';

/**
 * The size sets both width and height, with defaults of 32 for the phase icons and 20 for the
 * arrow.
 */
interface Props {
  color: string;
  size?: number;
}

/**
 * Shared outline style, spread onto each shape so the set looks uniform. The stroke is in grid
 * units and scales with the icon: 1.8 becomes 2.4 at size 32 (1.8 × 32 / 24) and 1.5 at size 20.
 * Without the empty fill, SVG would paint closed shapes solid black.
 */
const line = (color: string) => ({
  stroke: color,
  strokeWidth: 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

export function CloudIcon({ color, size = 32 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M7 18h10.5a4 4 0 0 0 .6-7.95A6 6 0 0 0 6.4 9.1 4.5 4.5 0 0 0 7 18z"
        {...line(color)}
      />
    </Svg>
  );
}

export function CardIcon({ color, size = 32 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={6} width={18} height={13} rx={2} {...line(color)} />
      <Path d="M3 10h18M7 15h4" {...line(color)} />
    </Svg>
  );
}

export function StationIcon({ color, size = 32 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={3} width={10} height={18} rx={1.5} {...line(color)} />
      <Path
        d="M10 7l-2 4h3l-2 4M14 9h2a2 2 0 0 1 2 2v5a1.5 1.5 0 0 0 3 0V8l-2-2"
        {...line(color)}
      />
    </Svg>
  );
}

export function CarIcon({ color, size = 32 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 16v-4l2-5h12l2 5v4a1 1 0 0 1-1 1h-1M6 17H5a1 1 0 0 1-1-1M4 12h16M9 17h6"
        {...line(color)}
      />
      <Circle cx={7.5} cy={17} r={1.5} {...line(color)} />
      <Circle cx={16.5} cy={17} r={1.5} {...line(color)} />
    </Svg>
  );
}

/**
 * Kept out of the phase table below, since it links two phases and stands for none.
 */
export function PhaseArrowIcon({ color, size = 20 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 12h15M14 7l5 5-5 5" {...line(color)} />
    </Svg>
  );
}

/**
 * Keyed by phase, so a phase added to the type does not compile until it has an icon. The start
 * modal looks its icons up here.
 */
export const phaseIcons: Record<StartPhase, (p: Props) => React.JSX.Element> = {
  Server: CloudIcon,
  Payment: CardIcon,
  ChargePoint: StationIcon,
  Car: CarIcon,
};
