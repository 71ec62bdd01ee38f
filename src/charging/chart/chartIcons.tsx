/*
 * Draws three icons, each a single filled path in the caller's colour, 16 px wide and high by
 * default. The paths use a 24 by 24 view box, so size scales the whole shape and path coordinates
 * have to stay between 0 and 24.
 */
import Svg, { Path } from 'react-native-svg';

interface Props {
  color: string;
  size?: number;
}

export function ClockIcon({ color, size = 16 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18Zm0 2a7 7 0 1 1 0 14 7 7 0 0 1 0-14Zm-1 2v6l5 3 1-1.7-4-2.3V7h-2Z"
        fill={color}
      />
    </Svg>
  );
}

export function BatteryIcon({ color, size = 16 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9 2h6v2h2a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h2V2Zm-1 10v8h8v-8H8Z"
        fill={color}
      />
    </Svg>
  );
}

export function LightningIcon({ color, size = 16 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M13 2 4 14h6l-1 8 9-12h-6l1-8Z" fill={color} />
    </Svg>
  );
}
