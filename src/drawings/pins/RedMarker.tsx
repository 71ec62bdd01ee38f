/*
 * Draws the shared pin in one flat red, since both gradient stops are equal, with a darker disc on
 * its head.
 */
import { Circle } from 'react-native-svg';

import { PinDrawing, type PinProps } from './pinShape';

export function RedMarker(props: PinProps) {
  return (
    <PinDrawing
      props={props}
      from="#F2473A"
      to="#F2473A"
      outline="#D20F00"
      head={() => <Circle cx="18.5" cy="18.5" r="9.5" fill="#D20F00" />}
    />
  );
}
