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

interface ListIndex {
  /** Position in the list, by charge point pk. */
  points: Map<unknown, number>;
  /** Position in the list, by cluster id. */
  clusters: Map<unknown, number>;
}

// Lists are never changed once stored, so a list's index holds as long as the list lives; a
// merge that keeps every position hands the index on to its result.
const listIndexes = new WeakMap<readonly MapMarker[], ListIndex>();

function indexOf(list: readonly MapMarker[]): ListIndex {
  let index = listIndexes.get(list);
  if (!index) {
    index = { points: new Map(), clusters: new Map() };
    for (let i = 0; i < list.length; i++) {
      const m = list[i]!;
      if (isCluster(m)) index.clusters.set(m.clusterId, i);
      else index.points.set(m.pk, i);
    }
    listIndexes.set(list, index);
  }
  return index;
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
  const { points, clusters } = indexOf(stored);
  const n = stored.length;
  // The answer's record for each stored position; keys are raw, so no id texts are built.
  const placed: (MapMarker | undefined)[] = new Array<MapMarker | undefined>(n);
  let hits = 0;
  let added: MapMarker[] | null = null;
  let addedAt: ListIndex | null = null;
  for (const m of answer) {
    const cluster = isCluster(m);
    const at = cluster ? clusters.get(m.clusterId) : points.get(m.pk);
    if (at !== undefined) {
      if (placed[at] === undefined) hits++;
      placed[at] = m;
      continue;
    }
    added ??= [];
    addedAt ??= { points: new Map(), clusters: new Map() };
    const seen = cluster ? addedAt.clusters : addedAt.points;
    const key = cluster ? m.clusterId : m.pk;
    const first = seen.get(key);
    if (first === undefined) {
      seen.set(key, added.length);
      added.push(m);
    } else {
      added[first] = m;
    }
  }

  const out: MapMarker[] = [];
  let same = hits === n && added === null;
  for (let i = 0; i < n; i++) {
    const next = placed[i];
    if (next === undefined) continue;
    const kept = stored[i]!;
    if (areMarkersEqual(kept, next)) out.push(kept);
    else {
      out.push(next);
      same = false;
    }
  }
  if (same) return stored;
  if (added) for (const m of added) out.push(m);
  else if (hits === n) listIndexes.set(out, { points, clusters });
  return out;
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
