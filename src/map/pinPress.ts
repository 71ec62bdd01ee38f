import { animateMapCameraDuration, type MapPoint } from './camera';

export interface PinPressDeps {
  /** Resolves once the camera animation has started. */
  animateToMarker(point: MapPoint): Promise<unknown> | void;
  selectChargePoint(pk: number | null): void;
  wait?(ms: number): Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Moves the camera to the pin, waits (longer when a sheet is already open, so it can close),
 * then toggles the pin's selection. The selection is read at the moment of the press.
 */
export async function pressPin(
  pin: { pk: number; lat?: number | null; lng?: number | null },
  selectedPk: number | null,
  { animateToMarker, selectChargePoint, wait = sleep }: PinPressDeps,
): Promise<void> {
  // A marker without coordinates moves no camera but still toggles.
  if (pin.lat !== null && pin.lat !== undefined && pin.lng !== null && pin.lng !== undefined) {
    try {
      await animateToMarker({ lat: pin.lat, lng: pin.lng });
    } catch {
      // the camera is the platform's; the selection still follows
    }
  }
  await wait(selectedPk !== null ? animateMapCameraDuration : animateMapCameraDuration / 2);
  selectChargePoint(selectedPk === pin.pk ? null : pin.pk);
}
