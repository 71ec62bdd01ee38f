import { MarkerKind } from '@/foundation/domain/markerKind';

/** Size of a pin drawing before scaling. */
export const originalMarkerSize = { width: 37, height: 50 } as const;
export const selectedPinScale = 1.1;
/** Outer diameter of a cluster circle before scaling; the inner disc is 44. */
export const clusterCircleSize = 54;
export const clusterInnerSize = 44;
export const minZoom = 1;
export const maxZoom = 20;
/** Pins and clusters play no entry animation in this build. */
export const markerAnimationEnabled = false;
/** The tip of the pin (its bottom centre) stands on the point. */
export const pinAnchor = { x: 0.5, y: 1 } as const;
/** The same point for views that place markers by their centre: half the pin height plus 4. */
export const pinCenterOffset = { x: 0, y: -27 } as const;

/** The highest stacking order the map views take (32-bit). */
const topZIndex = 2147483647;

/**
 * Pins stack by their pk, the selected one above all of them, however large the pks grow.
 */
export function pinZIndex(pk: number, selected: boolean): number {
  if (selected) return topZIndex;
  return Math.min(Math.max(0, Math.trunc(pk) || 0), topZIndex - 1);
}

/** Kinds whose pin and cluster show the free and total counts. */
export function showsCounts(kind: MarkerKind | number): boolean {
  return kind !== MarkerKind.Offline && kind !== MarkerKind.Service;
}

/** A pin shows counts only for a kind the app knows; any other is drawn plain. */
export function pinShowsCounts(kind: number): boolean {
  return MarkerKind[kind] !== undefined && showsCounts(kind);
}
