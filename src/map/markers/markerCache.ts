// The markers cache: per request filter key and zoom, the last list received, merged so that
// unchanged markers keep their record objects (the pins compare by identity).
import type { MapMarker } from './types';

export type MarkersCache = Readonly<Record<string, Readonly<Record<number, readonly MapMarker[]>>>>;

const isCluster = (m: MapMarker): m is Extract<MapMarker, { clusterId: unknown }> =>
  'clusterId' in m;

export function formatMarkerId(marker: MapMarker): string {
  return isCluster(marker) ? 'cl-' + String(marker.clusterId) : 'mk-' + String(marker.pk);
}

export function areMarkersEqual(stored: MapMarker, next: MapMarker): boolean {
  if (stored.avail !== next.avail || stored.connectors !== next.connectors) return false;
  if (stored.kind !== next.kind) return false;
  const cluster = isCluster(stored);
  if (cluster !== isCluster(next)) return false;
  return cluster
    ? (stored as { clusterId: unknown }).clusterId === (next as { clusterId: unknown }).clusterId
    : (stored as { pk: unknown }).pk === (next as { pk: unknown }).pk;
}

/**
 * The answer merged into the stored list: stored markers still in the answer keep their place
 * (and their record when equal), the rest of the answer follows in answer order, markers gone
 * from the answer are dropped. A repeated id in the answer takes the later record at the place
 * of the first. Gives `stored` itself when nothing changed.
 */
export function mergeMarkers(
  stored: readonly MapMarker[],
  answer: readonly MapMarker[],
): readonly MapMarker[] {
  // Charge points and clusters are keyed apart, by their raw keys: no id texts to build.
  const points = new Map<unknown, number>();
  const clusters = new Map<unknown, number>();
  const records: MapMarker[] = [];
  for (const m of answer) {
    const index = isCluster(m) ? clusters : points;
    const key = isCluster(m) ? m.clusterId : m.pk;
    const slot = index.get(key);
    if (slot === undefined) {
      index.set(key, records.length);
      records.push(m);
    } else {
      records[slot] = m;
    }
  }
  const taken = new Uint8Array(records.length);
  const out: MapMarker[] = [];
  let same = true;
  for (const s of stored) {
    const slot = isCluster(s) ? clusters.get(s.clusterId) : points.get(s.pk);
    if (slot === undefined || taken[slot]) {
      same = false;
      continue;
    }
    taken[slot] = 1;
    const next = records[slot]!;
    if (areMarkersEqual(s, next)) out.push(s);
    else {
      out.push(next);
      same = false;
    }
  }
  for (let slot = 0; slot < records.length; slot++) {
    if (!taken[slot]) {
      out.push(records[slot]!);
      same = false;
    }
  }
  return same && out.length === stored.length ? stored : out;
}

/** The cache with the answer merged in under key and zoom (copied, never changed in place). */
export function updateCache(
  cache: MarkersCache,
  key: string,
  zoom: number,
  answer: readonly MapMarker[],
): { cache: MarkersCache; list: readonly MapMarker[] } {
  const zooms = cache[key] ?? {};
  const list = mergeMarkers(zooms[zoom] ?? [], answer);
  return { cache: { ...cache, [key]: { ...zooms, [zoom]: list } }, list };
}

/** The cache without the entries of requests made with the favourites filter. */
export function withoutFavorites(cache: MarkersCache): MarkersCache {
  const out: Record<string, Readonly<Record<number, readonly MapMarker[]>>> = {};
  for (const key of Object.keys(cache)) {
    if (!(JSON.parse(key) as { favorites?: unknown }).favorites) out[key] = cache[key]!;
  }
  return out;
}
