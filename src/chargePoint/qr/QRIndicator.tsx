/*
 * Draws an open square from four absolutely placed views, each with a border on just its two outer
 * sides. The arm length is worked out once from the size and shared by the four; the corner's name
 * then picks the edges, border widths and radius.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/uiKit/styleConstants';

export interface QRIndicatorProps {
  color?: string;
  /** Side of the square, in points. */
  size?: number;
  /** Length of each bracket arm: points, or a percentage of the side. */
  borderLength?: number | `${number}%`;
  thickness?: number;
  borderRadius?: number;
}

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
const corners: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/**
 * A number is used as points, whatever the size. Text counts as a percentage: parseFloat stops at
 * the sign, so '10%' of 242 gives 24.2. Text that yields no finite number falls back to a tenth of
 * the side.
 */
function armLength(size: number, borderLength: QRIndicatorProps['borderLength']): number {
  if (typeof borderLength === 'number') return borderLength;
  const percent = Number.parseFloat(String(borderLength));
  return Number.isFinite(percent) ? (size * percent) / 100 : size * 0.1;
}

/** The viewfinder: four corner brackets of a square. */
export function QRIndicator({
  color = colors.white,
  size = 242,
  borderLength = '10%',
  thickness = 3,
  borderRadius = 8,
}: QRIndicatorProps) {
  const arm = armLength(size, borderLength);
  return (
    <View style={{ width: size, height: size }} pointerEvents="none" testID="qrIndicator">
      {corners.map((corner) => {
        // 'bottomLeft' gives top false and left true: bottom 0, left 0, a bottom and a left
        // border, and borderBottomLeftRadius. The check for 'Left' is case-sensitive, so names
        // must keep this form.
        const top = corner.startsWith('top');
        const left = corner.endsWith('Left');
        return (
          <View
            key={corner}
            style={[
              styles.corner,
              {
                width: arm,
                height: arm,
                borderColor: color,
                [top ? 'top' : 'bottom']: 0,
                [left ? 'left' : 'right']: 0,
                [top ? 'borderTopWidth' : 'borderBottomWidth']: thickness,
                [left ? 'borderLeftWidth' : 'borderRightWidth']: thickness,
                [`border${top ? 'Top' : 'Bottom'}${left ? 'Left' : 'Right'}Radius`]: borderRadius,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ corner: { position: 'absolute' } });
