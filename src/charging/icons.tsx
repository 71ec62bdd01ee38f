/*
 * Both icons are a single path in a 24 × 24 view box, so size scales the shape without touching
 * the path data.
 */
import Svg, { Path } from 'react-native-svg';

interface IconProps {
  color: string;
  /**
   * Width and height alike; 16 for the lightning and 48 for the station when left out.
   */
  size?: number;
}

export function LightningIcon({ color, size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M13.5 2 4.5 13.5h6L9.5 22l10-12.5h-6.2L13.5 2Z" fill={color} />
    </Svg>
  );
}

export function ChargingStationIcon({ color, size = 48 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 3h8a1 1 0 0 1 1 1v16h1v-6a1 1 0 0 0-1-1h-1v-1.5h1a2.5 2.5 0 0 1 2.5 2.5v4.5a.5.5 0 0 0 1 0V9.4l-2-2 1-1 2.6 2.6c.3.3.4.6.4 1V18.5a2 2 0 0 1-4 0V20h1v1.5H3V20h1V4a1 1 0 0 1 1-1Zm1.5 2v5h5V5h-5Zm3.2 6.5-2.7 4h2l-.8 3 2.8-4.2h-2l.7-2.8Z"
        fill={color}
      />
    </Svg>
  );
}
