import { screenPadding } from '@/uiKit/styleConstants';

export interface MeasuredBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box grown by the screen padding around its centre. */
export function remeasureIconWithOffset(
  box: MeasuredBox,
  padding: number = screenPadding,
): MeasuredBox {
  return {
    x: box.x - padding / 2,
    y: box.y - padding / 2,
    width: box.width + padding,
    height: box.height + padding,
  };
}
