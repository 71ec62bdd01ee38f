import type { ComponentType } from 'react';

import { MarkerKind } from '@/foundation/domain/markerKind';
import { BlueMarker } from '@/drawings/pins/BlueMarker';
import { GreenMarker } from '@/drawings/pins/GreenMarker';
import { GreyMarker } from '@/drawings/pins/GreyMarker';
import { OfflineMarker } from '@/drawings/pins/OfflineMarker';
import { OrangeMarker } from '@/drawings/pins/OrangeMarker';
import { type PinProps } from '@/drawings/pins/pinShape';

/** The pin drawing of each marker kind. */
export const markers: Record<MarkerKind, ComponentType<PinProps>> = {
  [MarkerKind.Hub]: BlueMarker,
  [MarkerKind.Fast]: OrangeMarker,
  [MarkerKind.Regular]: GreenMarker,
  [MarkerKind.Service]: GreyMarker,
  [MarkerKind.Offline]: OfflineMarker,
};

/** A kind the app does not know is drawn as a service pin, without numbers. */
export function pinDrawingOf(kind: number): ComponentType<PinProps> {
  return markers[kind as MarkerKind] ?? GreyMarker;
}
