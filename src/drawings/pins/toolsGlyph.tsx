// The tools glyph (a wrench crossed with a screwdriver) on a 24-unit grid.
import { G, Path, Rect } from 'react-native-svg';

export const toolsColor = '#393939';

export function ToolsGlyph({ color = toolsColor }: { color?: string }) {
  return (
    <G fill={color}>
      <G transform="rotate(45 12 12)">
        <Rect x="10.9" y="8" width="2.2" height="13.5" rx="1.1" />
        <Path d="M8 2.6A4.4 4.4 0 0 0 12 10A4.4 4.4 0 0 0 16 2.6L13.5 5.4H10.5Z" />
      </G>
      <G transform="rotate(-45 12 12)">
        <Rect x="10" y="13.5" width="4" height="8" rx="1.5" />
        <Rect x="11.3" y="4" width="1.4" height="10" />
        <Path d="M11.3 4L12 2.4L12.7 4Z" />
      </G>
    </G>
  );
}
