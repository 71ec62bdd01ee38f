/*
 * Draws an outlined triangle with an exclamation mark in one colour; the paths sit on a 24 by 24
 * grid, so at the default size of 18 a stroke of 2 comes out 1.5 wide.
 */
import Svg, { Path } from 'react-native-svg';

export function WarningIcon({ color, size = 18 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 3 L22 20 H2 Z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M12 10 V14" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M12 17 V17.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
