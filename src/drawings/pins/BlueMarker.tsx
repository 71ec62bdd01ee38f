/*
 * Draws the shared pin in blue, its gradient ending in the outline's colour.
 */
import { PinDrawing, type PinProps } from './pinShape';

export function BlueMarker(props: PinProps) {
  return <PinDrawing props={props} from="#3E9FE6" to="#106FB4" outline="#106FB4" />;
}
