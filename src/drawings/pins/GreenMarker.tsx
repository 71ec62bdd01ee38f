/*
 * Draws the shared pin in green, its gradient ending in the outline's colour.
 */
import { PinDrawing, type PinProps } from './pinShape';

export function GreenMarker(props: PinProps) {
  return <PinDrawing props={props} from="#44C176" to="#06A947" outline="#06A947" />;
}
