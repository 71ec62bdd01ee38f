import { ChargeBoxMode } from './domain';

/** Kind of a map marker; the server sends the number, the name forms its text key. */
export enum MarkerKind {
  Hub = 40,
  Fast = 30,
  Regular = 20,
  Service = 10,
  Offline = 5,
}

export interface ChargePointKindInput {
  online?: boolean | null;
  mode?: string | null;
  props?: { hub?: unknown } | null;
  /** How many of the charge point's connectors are of a fast type. */
  fast?: number | null;
}

export function getChargePointKind({
  online,
  mode,
  props,
  fast,
}: ChargePointKindInput): MarkerKind {
  if (!online) return MarkerKind.Offline;
  if (mode === ChargeBoxMode.maintenance) return MarkerKind.Service;
  if (props?.hub) return MarkerKind.Hub;
  if ((fast ?? 0) > 0) return MarkerKind.Fast;
  return MarkerKind.Regular;
}

export function isChargePointMarker<T extends object>(marker: T): marker is T & { pk: unknown } {
  return 'pk' in marker;
}

export function isClusterMarker<T extends object>(marker: T): marker is T & { clusterId: unknown } {
  return 'clusterId' in marker;
}
