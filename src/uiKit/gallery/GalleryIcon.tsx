import Svg, { Circle, Path } from 'react-native-svg';

/** A small drawing for the empty-state sample. */
export function GalleryIcon({ width = 80, color = '#9E9E9E' }: { width?: number; color?: string }) {
  return (
    <Svg width={width} height={width} viewBox="0 0 48 48" fill="none">
      <Circle cx={21} cy={21} r={13} stroke={color} strokeWidth={3} />
      <Path d="M31 31 L42 42" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** An image address that needs no network. */
export const galleryImage =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="140" height="140"><rect width="140" height="140" fill="#0F7B5F"/><circle cx="70" cy="70" r="40" fill="#3FC79A"/></svg>',
  );
