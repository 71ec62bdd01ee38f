/*
 * Draws a fixed picture in a 240 by 180 view box and scales it by width alone. Later shapes cover
 * earlier ones, so the order is disc, phone, then the arrow on its screen.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The default width and the drawing's own grid. Height is derived from their ratio, so a width of
 * 120 gives 120 × 180 / 240 = 90 and the picture fills its box undistorted.
 */
const WIDTH = 240;
const HEIGHT = 180;

export interface UpdateAppDrawingProps {
  width?: number;
  style?: StyleProp<ViewStyle>;
}

/** A phone with an arrow coming down into it; the height follows the width. */
export function UpdateAppDrawing({ width = WIDTH, style }: UpdateAppDrawingProps) {
  return (
    <Svg
      width={width}
      height={(width * HEIGHT) / WIDTH}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      style={style}
      fill="none"
    >
      <Circle cx={120} cy={95} r={80} fill="#ECFDF3" />
      <Rect
        x={85}
        y={30}
        width={70}
        height={130}
        rx={12}
        fill="#FFFFFF"
        stroke="#101828"
        strokeWidth={4}
      />
      <Rect x={108} y={40} width={24} height={4} rx={2} fill="#101828" />
      <Path
        d="M120 62 V112 M100 94 L120 114 L140 94"
        stroke="#12B76A"
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={100} y={128} width={40} height={8} rx={4} fill="#12B76A" />
    </Svg>
  );
}
