// The map's markers as a map server makes them: the charge points that pass the filter, clustered
// by zoom. One cluster index per set of passing points, built on first use, kept within a budget
// of points and dropped when points change.
import Supercluster from 'supercluster';

import type { ChargePointAction, MarkerKindValue } from '../../src/wire';
import type { ChargePointRecord, ConnectorRecord } from './records';
import { connectorsOf, derived, favoritesOf, type SimState } from './state';

export interface MarkerFilter {
  /** Null: any type. */
  connectorTypes: string[] | null;
  minPower: number;
  /** Null: no upper limit. */
  maxPower: number | null;
  imported: boolean;
  favorites: boolean;
  clientPk: number | null;
}

/** A point of the index is its marker, whose position is exact: the index rounds its own. */
type PointProps = PointMarker;

interface ClusterProps {
  kind: MarkerKind;
  avail: number;
  connectors: number;
}

export interface PointMarker {
  pk: number;
  lat: number;
  lng: number;
  kind: MarkerKind;
  avail: number;
  connectors: number;
  action?: unknown;
}

export interface ClusterMarker {
  clusterId: number;
  lat: number;
  lng: number;
  kind: MarkerKind;
  avail: number;
  connectors: number;
  children: { lat: number; lng: number }[];
}

export type Marker = PointMarker | ClusterMarker;

const ROAMING_PROTOCOL = 'hubject';

type MarkerKind = MarkerKindValue;
/** Pin kinds as the platform numbers them. */
export const Kind = { Hub: 40, Fast: 30, Regular: 20, Service: 10, Offline: 5 } as const;
/** Connector types that charge with direct current. */
export const FAST_CONNECTOR_TYPES: readonly string[] = [
  'CHAdeMO',
  'Combo',
  'CcsT2',
  'CCS12',
  'GBTDC',
];

/** Offline first, then maintenance, hub and fast connectors. */
export function kindOf(
  cp: Pick<ChargePointRecord, 'online' | 'mode' | 'props'>,
  fastConnectors: number,
): MarkerKind {
  if (!cp.online) return Kind.Offline;
  if (cp.mode === 'maintenance') return Kind.Service;
  if (cp.props?.hub) return Kind.Hub;
  return fastConnectors > 0 ? Kind.Fast : Kind.Regular;
}
/** Above this zoom every charge point stands alone. */
export const CLUSTER_MAX_ZOOM = 15;
/**
 * Charge points held by the cluster indexes of one world, all filters together (an index of
 * 100,000 points takes some 40 MB); past it the least recently used indexes go.
 */
export const INDEXED_POINTS_BUDGET = 200_000;
/** Filter keys remembered beside the indexes they lead to. */
const MAX_FILTER_KEYS = 4096;
/** The most markers one answer holds: past it the region is clustered as at a lower zoom. */
export const MAX_MARKERS = 3000;

const num = (v: unknown, fallback: number) => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
};

/** The filter fields of a request, read leniently: a field that is not usable means no limit. */
export function readMarkerFilter(params: { readonly [field: string]: unknown }): MarkerFilter {
  const types = params.connectorTypes;
  const maxPower = params.maxPower === null ? null : num(params.maxPower, NaN);
  const clientPk = num(params.clientPk, NaN);
  return {
    connectorTypes:
      Array.isArray(types) && types.length
        ? [...new Set(types.filter((t): t is string => typeof t === 'string'))].sort()
        : null,
    minPower: Math.max(0, num(params.minPower, 0)),
    maxPower: Number.isFinite(maxPower) ? maxPower : null,
    imported: params.imported === true,
    favorites: params.favorites === true,
    clientPk: Number.isFinite(clientPk) ? clientPk : null,
  };
}

/** Connectors that count as free: available and not in maintenance. */
export const isFree = (c: ConnectorRecord) => c.ocppStatus === 'Available' && !c.maintenance;

function connectorPasses(c: ConnectorRecord, f: MarkerFilter): boolean {
  if (f.connectorTypes && !f.connectorTypes.includes(c.type)) return false;
  if (c.maxPower < f.minPower) return false;
  return f.maxPower === null || c.maxPower <= f.maxPower;
}

export function chargePointPasses(
  cp: ChargePointRecord,
  connectors: ConnectorRecord[],
  f: MarkerFilter,
  favorites: ReadonlySet<number>,
): boolean {
  if (cp.mode === 'hidden') return false;
  if (!f.imported && cp.ocppProtocol === ROAMING_PROTOCOL) return false;
  if (f.favorites && !favorites.has(cp.pk)) return false;
  return connectors.some((c) => connectorPasses(c, f));
}

type Advertisement = ChargePointAction;

// The charge point sheet's advertisements live in their own collection of the world.
function advertisementOf(state: SimState, pk: number): Advertisement | undefined {
  return state.actions.get(pk);
}

/** An advertisement counts when it has anything to show. */
function actionValue(action: Advertisement | undefined): unknown {
  if (!action || !Object.values(action).some(Boolean)) return undefined;
  return action.label || true;
}

export function markerOf(
  cp: ChargePointRecord,
  connectors: ConnectorRecord[],
  action?: Advertisement,
): PointMarker {
  const fast = connectors.filter((c) => FAST_CONNECTOR_TYPES.includes(c.type)).length;
  const marker: PointMarker = {
    pk: cp.pk,
    lat: cp.latitude,
    lng: cp.longitude,
    kind: kindOf(cp, fast),
    avail: connectors.filter(isFree).length,
    connectors: connectors.length,
  };
  const value = actionValue(action);
  if (value !== undefined) marker.action = value;
  return marker;
}

type PointFeature = Parameters<Index['load']>[0][number];

interface Candidate {
  cp: ChargePointRecord;
  connectors: ConnectorRecord[];
  /** Does not depend on the filter: every index reads the same one. */
  feature: PointFeature;
}

interface Candidates {
  list: Candidate[];
  /** The connector powers and types that occur, sorted. */
  powers: number[];
  types: Set<string>;
}

/**
 * The charge points that any filter may show, with their markers, once per world: the indexes
 * are made of them, and are dropped with them when points or connectors change.
 */
function candidates(state: SimState): Candidates {
  return derived(state, 'markerCandidates', () => {
    const list: Candidate[] = [];
    const powers: number[] = [];
    const types = new Set<string>();
    for (const cp of state.chargePoints.values()) {
      if (cp.mode === 'hidden') continue;
      const connectors = connectorsOf(state, cp.pk);
      for (const c of connectors) {
        powers.push(c.maxPower);
        types.add(c.type);
      }
      const marker = markerOf(cp, connectors, advertisementOf(state, cp.pk));
      const feature: PointFeature = {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [marker.lng, marker.lat] },
        properties: marker,
      };
      list.push({ cp, connectors, feature });
    }
    powers.sort((a, b) => a - b);
    return { list, powers: powers.filter((p, i) => p !== powers[i - 1]), types };
  });
}

/** Every charge point that passes, with its marker as it stands now. */
export function passingMarkers(state: SimState, f: MarkerFilter): PointMarker[] {
  const favorites = favoritesOf(state, f.clientPk);
  const out: PointMarker[] = [];
  for (const cp of state.chargePoints.values()) {
    const connectors = connectorsOf(state, cp.pk);
    if (chargePointPasses(cp, connectors, f, favorites)) {
      out.push(markerOf(cp, connectors, advertisementOf(state, cp.pk)));
    }
  }
  return out;
}

/**
 * The filter as far as it decides which points pass in this world: a power limit between two
 * powers that occur admits what the nearest one that occurs admits, a type that no connector
 * has admits nothing, and every type that occurs is as good as any.
 */
function filterKey(state: SimState, f: MarkerFilter): string {
  const { powers, types } = candidates(state);
  const min = powers.find((p) => p >= f.minPower) ?? Number.MAX_VALUE;
  const max = f.maxPower === null ? null : (powers.findLast((p) => p <= f.maxPower!) ?? -1);
  const known = f.connectorTypes?.filter((t) => types.has(t)) ?? null;
  return JSON.stringify([
    known && known.length === types.size ? null : known,
    min,
    max !== null && max >= (powers.at(-1) ?? 0) ? null : max,
    f.imported,
    f.favorites && f.clientPk,
  ]);
}

type Index = Supercluster<PointProps, ClusterProps>;

function buildIndex(points: PointFeature[]): Index {
  const index = new Supercluster<PointProps, ClusterProps>({
    radius: 60,
    maxZoom: CLUSTER_MAX_ZOOM,
    minPoints: 2,
    map: (p) => ({ kind: p.kind, avail: p.avail, connectors: p.connectors }),
    // A cluster takes the colour of its best member: any hub makes it a hub cluster.
    reduce: (acc, p) => {
      acc.kind = Math.max(acc.kind, p.kind) as MarkerKind;
      acc.avail += p.avail;
      acc.connectors += p.connectors;
    },
  });
  index.load(points);
  return index;
}

interface Kept {
  index: Index;
  /** The passing points, as positions in the candidate list. */
  members: Int32Array;
  /** Filter keys that lead here. */
  keys: Set<string>;
}

interface IndexCache {
  byKey: Map<string, Kept>;
  /** By a hash of the members; equal hashes are compared in full. */
  bySet: Map<string, Kept[]>;
  /** Least recently used first. */
  order: Set<Kept>;
  points: number;
  built: number;
}

function membersHash(members: Int32Array): string {
  let h1 = 0x811c9dc5;
  let h2 = 0x01000193;
  for (const m of members) {
    h1 = Math.imul(h1 ^ m, 0x01000193);
    h2 = Math.imul(h2 + m, 0x5bd1e995) ^ (h2 >>> 15);
  }
  return `${members.length}:${h1 >>> 0}:${h2 >>> 0}`;
}

const sameMembers = (a: Int32Array, b: Int32Array) =>
  a.length === b.length && a.every((m, i) => m === b[i]);

function forget(cache: IndexCache, kept: Kept): void {
  cache.order.delete(kept);
  cache.points -= kept.members.length;
  for (const key of kept.keys) cache.byKey.delete(key);
  const hash = membersHash(kept.members);
  const same = (cache.bySet.get(hash) ?? []).filter((k) => k !== kept);
  if (same.length) cache.bySet.set(hash, same);
  else cache.bySet.delete(hash);
}

function remember(cache: IndexCache, key: string, kept: Kept): void {
  cache.byKey.delete(key);
  cache.byKey.set(key, kept);
  kept.keys.add(key);
  if (cache.byKey.size > MAX_FILTER_KEYS) {
    const [oldest, of] = cache.byKey.entries().next().value!;
    cache.byKey.delete(oldest);
    of.keys.delete(oldest);
  }
  cache.order.delete(kept);
  cache.order.add(kept);
}

const indexCache = (state: SimState) =>
  derived<IndexCache>(state, 'markerIndexes', () => ({
    byKey: new Map(),
    bySet: new Map(),
    order: new Set(),
    points: 0,
    built: 0,
  }));

/**
 * The cluster index of the points a filter admits: filters that admit the same points share
 * one. The least recently used go while the kept ones hold more than the budget of points.
 */
export function markerIndex(
  state: SimState,
  f: MarkerFilter,
  budget = INDEXED_POINTS_BUDGET,
): Index {
  const cache = indexCache(state);
  const key = filterKey(state, f);
  let kept = cache.byKey.get(key);
  if (!kept) {
    const { list } = candidates(state);
    const favorites = favoritesOf(state, f.clientPk);
    const positions: number[] = [];
    list.forEach((c, i) => {
      if (chargePointPasses(c.cp, c.connectors, f, favorites)) positions.push(i);
    });
    const members = Int32Array.from(positions);
    const hash = membersHash(members);
    kept = cache.bySet.get(hash)?.find((k) => sameMembers(k.members, members));
    if (!kept) {
      const index = buildIndex(positions.map((i) => list[i]!.feature));
      kept = { index, members, keys: new Set() };
      cache.bySet.set(hash, [...(cache.bySet.get(hash) ?? []), kept]);
      cache.points += members.length;
      cache.built++;
    }
  }
  remember(cache, key, kept);
  for (const old of cache.order) {
    if (cache.points <= budget || old === kept) break;
    forget(cache, old);
  }
  return kept.index;
}

/** What the marker indexes of a world hold, and how many were built since it last changed. */
export function markerIndexStats(state: SimState): {
  kept: number;
  points: number;
  built: number;
} {
  const cache = state.derived.get('markerIndexes') as IndexCache | undefined;
  return { kept: cache?.order.size ?? 0, points: cache?.points ?? 0, built: cache?.built ?? 0 };
}

export interface MarkersQuery {
  lat: number;
  lng: number;
  latDelta: number;
  lngDelta: number;
  zoom: number;
}

/** The region, clamped to the world: a centre past a pole or a span wider than the world. */
export function readMarkersQuery(params: { readonly [field: string]: unknown }): MarkersQuery {
  const lng = num(params.lng, 0);
  return {
    lat: Math.min(Math.max(num(params.lat, 0), -90), 90),
    lng: ((((lng + 180) % 360) + 360) % 360) - 180,
    latDelta: Math.min(Math.abs(num(params.latDelta, 180)), 180),
    lngDelta: Math.min(Math.abs(num(params.lngDelta, 360)), 360),
    zoom: Math.min(Math.max(Math.floor(num(params.zoom, 0)), 0), 20),
  };
}

type Bbox = [number, number, number, number];

/**
 * The clusters of the region at the highest zoom, up to the one asked, at which they are at most
 * `limit`. Past the clustering zoom every zoom shows the same points.
 */
function fittingClusters(index: Index, bbox: Bbox, zoom: number, limit: number) {
  const asked = index.getClusters(bbox, zoom);
  if (asked.length <= limit) return asked;
  let fitting: typeof asked | null = null;
  let low = 0;
  let high = Math.min(zoom, CLUSTER_MAX_ZOOM + 1) - 1;
  while (low <= high) {
    const mid = Math.ceil((low + high) / 2);
    const clusters = index.getClusters(bbox, mid);
    if (clusters.length <= limit) {
      fitting = clusters;
      low = mid + 1;
    } else high = mid - 1;
  }
  // Only a limit below the few clusters of zoom 0 cuts the list itself.
  return fitting ?? index.getClusters(bbox, 0).slice(0, limit);
}

/**
 * Markers and clusters in the region and a margin of one span on each side, so that a short pan
 * still has its pins. A region with more than `limit` of them (the whole world at a street zoom)
 * is clustered as at the highest zoom that keeps within it, as the map shows zoomed out.
 */
export function markersIn(
  state: SimState,
  f: MarkerFilter,
  q: MarkersQuery,
  limit = MAX_MARKERS,
): Marker[] {
  const index = markerIndex(state, f);
  const south = Math.max(-90, q.lat - q.latDelta);
  const north = Math.min(90, q.lat + q.latDelta);
  const wide = q.lngDelta * 2 >= 360;
  const west = wide ? -180 : q.lng - q.lngDelta;
  const east = wide ? 180 : q.lng + q.lngDelta;
  const bbox: Bbox = [west, south, east, north];
  const out: Marker[] = [];
  for (const feature of fittingClusters(index, bbox, q.zoom, limit)) {
    const [lng, lat] = feature.geometry.coordinates as [number, number];
    const p = feature.properties;
    if ('cluster' in p && p.cluster) {
      const clusterId = p.cluster_id;
      out.push({
        clusterId,
        lat,
        lng,
        kind: p.kind,
        avail: p.avail,
        connectors: p.connectors,
        children: index.getLeaves(clusterId, Infinity).map((leaf) => {
          return { lat: leaf.properties.lat, lng: leaf.properties.lng };
        }),
      });
    } else {
      const point = p as PointProps;
      const marker: PointMarker = {
        pk: point.pk,
        lat: point.lat,
        lng: point.lng,
        kind: point.kind,
        avail: point.avail,
        connectors: point.connectors,
      };
      if (point.action) marker.action = point.action;
      out.push(marker);
    }
  }
  return out;
}

const toRad = (d: number) => (d * Math.PI) / 180;

/** Great-circle distance in metres. */
export function distanceMeters(a: { lat: number; lng: number }, b: { lat: number; lng: number }) {
  const dLat = toRad(b.lat - a.lat);
  const dLng = toRad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRad(a.lat)) * Math.cos(toRad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The passing charge points nearest to a place, within a radius, nearest first. */
export function closestMarkers(
  state: SimState,
  f: MarkerFilter,
  at: { lat: number; lng: number },
  { limit = 10, withinMeters = 30_000 } = {},
): PointMarker[] {
  return passingMarkers(state, f)
    .map((m) => ({ m, d: distanceMeters(at, m) }))
    .filter((x) => x.d <= withinMeters)
    .sort((a, b) => a.d - b.d)
    .slice(0, limit)
    .map((x) => x.m);
}

/** Connectors of the passing charge points that themselves fit the filter. */
export function connectorsCount(state: SimState, f: MarkerFilter): number {
  const favorites = favoritesOf(state, f.clientPk);
  let n = 0;
  for (const cp of state.chargePoints.values()) {
    const connectors = connectorsOf(state, cp.pk);
    if (!chargePointPasses(cp, connectors, f, favorites)) continue;
    n += connectors.filter((c) => connectorPasses(c, f)).length;
  }
  return n;
}
