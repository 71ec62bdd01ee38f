import { calculateStraightLineDistance } from '@/foundation/format/fixed';
import { MarkerKind } from '@/foundation/domain/markerKind';
import type { MapMarker } from '@/wire';

export const nearbyKinds = ['Hub', 'Fast', 'Regular'] as const;
export type NearbyKind = (typeof nearbyKinds)[number];

export interface NearbyCount {
  kind: NearbyKind;
  count: number;
  /** Metres from the driver to the nearest marker of the kind. */
  distance: number;
}

/** Per main kind, in order, how many markers there are and how near the nearest is. */
export function countNearby(
  markers: readonly MapMarker[],
  driver: { latitude: number; longitude: number },
): NearbyCount[] {
  const out: NearbyCount[] = [];
  for (const kind of nearbyKinds) {
    const ofKind = markers.filter(
      (m) =>
        m.kind === (MarkerKind[kind] as number) &&
        typeof m.lat === 'number' &&
        typeof m.lng === 'number',
    );
    if (!ofKind.length) continue;
    const distance = Math.min(
      ...ofKind.map((m) =>
        calculateStraightLineDistance(
          { lat: driver.latitude, lng: driver.longitude },
          { lat: m.lat as number, lng: m.lng as number },
        ),
      ),
    );
    out.push({ kind, count: ofKind.length, distance });
  }
  return out;
}
