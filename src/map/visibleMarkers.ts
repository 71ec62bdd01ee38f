import type { Region } from '@/platform/mapView';

/** How far past the visible edges markers stay drawn, as a share of the visible span. */
const margin = 0.25;

/** The distance between two longitudes, the short way round. */
function lngDistance(a: number, b: number): number {
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
}

/**
 * The markers inside the visible region and a margin around it, in list order; the selected
 * point's pin is always kept. Without a region yet, all of them.
 */
export function visibleMarkers<T extends { lat?: number | null; lng?: number | null; pk?: number }>(
  markers: readonly T[],
  region: Region | null,
  selectedPk: number | null,
): readonly T[] {
  if (!region) return markers;
  const halfLat = region.latitudeDelta * (0.5 + margin);
  const halfLng = region.longitudeDelta * (0.5 + margin);
  // A view wider than the world keeps everything.
  if (halfLng * 2 >= 360) return markers;
  const out = markers.filter((m) => {
    if (selectedPk !== null && m.pk === selectedPk) return true;
    const lat = m.lat ?? 0;
    const lng = m.lng ?? 0;
    return (
      Math.abs(lat - region.latitude) <= halfLat && lngDistance(lng, region.longitude) <= halfLng
    );
  });
  return out.length === markers.length ? markers : out;
}

/**
 * The region to draw markers for while the camera shows `showing`: `drawn` as long as it and its
 * margin cover the whole of what is shown, so a move within the margin draws nothing anew; once
 * the camera passes it (a drag, a pinch-out), what is shown. Null (all drawn) stays null.
 */
export function regionToDraw(drawn: Region | null, showing: Region): Region | null {
  if (!drawn) return null;
  const halfLat = drawn.latitudeDelta * (0.5 + margin);
  const halfLng = drawn.longitudeDelta * (0.5 + margin);
  if (halfLng * 2 >= 360) return drawn;
  const covered =
    Math.abs(showing.latitude - drawn.latitude) + showing.latitudeDelta / 2 <= halfLat &&
    lngDistance(showing.longitude, drawn.longitude) + showing.longitudeDelta / 2 <= halfLng;
  return covered ? drawn : showing;
}
