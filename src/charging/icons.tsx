import Svg, { Path } from 'react-native-svg';

interface IconProps {
  color: string;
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

export function CurrencyIcon({ color, size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16Zm1 2v1.6c1.5.3 2.6 1.3 2.8 2.7h-2c-.2-.6-.8-1-1.8-1-1.1 0-1.7.5-1.7 1.1 0 .6.5.9 2 1.3 2.2.5 3.7 1.2 3.7 3.1 0 1.4-1.1 2.4-3 2.6V18h-2v-1.6c-1.7-.3-2.9-1.4-3-3h2c.1.8.9 1.3 2 1.3 1.2 0 1.9-.5 1.9-1.2 0-.6-.5-1-2.2-1.4C9.6 11.6 8.3 10.9 8.3 9.2c0-1.3 1.1-2.3 2.7-2.6V6h2Z"
        fill={color}
      />
    </Svg>
  );
}
