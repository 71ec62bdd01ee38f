/*
 * Draws the shared pin in orange, outlined in a shade between its gradient's ends.
 */
import { PinDrawing, type PinProps } from './pinShape';

export function OrangeMarker(props: PinProps) {
  return <PinDrawing props={props} from="#FFAC5F" to="#FF881A" outline="#FF9A3D" />;
}
