// The automatic top-up row's two line icons, drawn in the colour they are given.
import Svg, { Path } from 'react-native-svg';

interface IconProps {
  color: string;
  size?: number;
}

const line = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** Two arrows chasing each other round: a top-up that repeats by itself. */
export function ReplaceIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 11a8 8 0 0 1 14-5.3M20 13a8 8 0 0 1-14 5.3" stroke={color} {...line} />
      <Path d="M18.5 2v4h-4M5.5 22v-4h4" stroke={color} {...line} />
    </Svg>
  );
}

export function ArrowRightIcon({ color, size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="m9 5 7 7-7 7" stroke={color} {...line} />
    </Svg>
  );
}
