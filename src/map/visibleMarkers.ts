import type { Region } from '@/platform/mapView';

/** How far past the visible edges markers stay drawn, as a share of the visible span. */
const margin = 0.25;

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
    let dLng = Math.abs(lng - region.longitude) % 360;
    if (dLng > 180) dLng = 360 - dLng;
    return Math.abs(lat - region.latitude) <= halfLat && dLng <= halfLng;
  });
  return out.length === markers.length ? markers : out;
}
