// The map's markers as a map server makes them: the charge points that pass the filter, clustered
// by zoom. One cluster index per filter, built on first use and dropped when points change.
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

interface PointProps {
  pk: number;
  /** The exact position: the index gives back a rounded one. */
  lat: number;
  lng: number;
  kind: MarkerKind;
  avail: number;
  connectors: number;
  action?: unknown;
}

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
const MAX_INDEXES = 32;
/** Above this zoom every charge point stands alone. */
export const CLUSTER_MAX_ZOOM = 15;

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

/** Every charge point that passes, with its marker. */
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

const filterKey = (f: MarkerFilter) =>
  JSON.stringify([f.connectorTypes, f.minPower, f.maxPower, f.imported, f.favorites && f.clientPk]);

type Index = Supercluster<PointProps, ClusterProps>;

function buildIndex(points: PointMarker[]): Index {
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
  index.load(
    points.map((m) => ({
      type: 'Feature' as const,
      geometry: { type: 'Point' as const, coordinates: [m.lng, m.lat] },
      properties: {
        pk: m.pk,
        lat: m.lat,
        lng: m.lng,
        kind: m.kind,
        avail: m.avail,
        connectors: m.connectors,
        action: m.action,
      },
    })),
  );
  return index;
}

/** The cluster index of a filter; a few recent ones are kept. */
export function markerIndex(state: SimState, f: MarkerFilter): Index {
  const indexes = derived(state, 'markerIndexes', () => new Map<string, Index>());
  const key = filterKey(f);
  let index = indexes.get(key);
  if (index) {
    indexes.delete(key);
  } else {
    index = buildIndex(passingMarkers(state, f));
    if (indexes.size >= MAX_INDEXES) indexes.delete(indexes.keys().next().value!);
  }
  indexes.set(key, index);
  return index;
}

export interface MarkersQuery {
  lat: number;
  lng: number;
  latDelta: number;
  lngDelta: number;
  zoom: number;
}

export function readMarkersQuery(params: { readonly [field: string]: unknown }): MarkersQuery {
  return {
    lat: num(params.lat, 0),
    lng: num(params.lng, 0),
    latDelta: Math.abs(num(params.latDelta, 180)),
    lngDelta: Math.abs(num(params.lngDelta, 360)),
    zoom: Math.min(Math.max(Math.floor(num(params.zoom, 0)), 0), 20),
  };
}

/**
 * Markers and clusters in the region and a margin of one span on each side, so that a short pan
 * still has its pins.
 */
export function markersIn(state: SimState, f: MarkerFilter, q: MarkersQuery): Marker[] {
  const index = markerIndex(state, f);
  const south = Math.max(-90, q.lat - q.latDelta);
  const north = Math.min(90, q.lat + q.latDelta);
  const wide = q.lngDelta * 2 >= 360;
  const west = wide ? -180 : q.lng - q.lngDelta;
  const east = wide ? 180 : q.lng + q.lngDelta;
  const out: Marker[] = [];
  for (const feature of index.getClusters([west, south, east, north], q.zoom)) {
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
