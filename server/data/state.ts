import type { ChargePointRecord, ChargingRecord, ClientRecord, ConnectorRecord } from './records';
import type { ClientCar } from '../../src/wire';
import type { ChargePointActionRecord } from './sheetFixtures';

/** The whole in-memory world of one simulator instance. Later features add their collections here. */
export interface SimState {
  seed: number;
  /** Epoch ms at seeding; generated times are relative to it. */
  seededAt: number;
  clients: Map<number, ClientRecord>;
  chargePoints: Map<number, ChargePointRecord>;
  connectors: Map<number, ConnectorRecord>;
  /** Charge point pk → its connector pks, in row order. */
  connectorsByPoint: Map<number, number[]>;
  chargings: Map<number, ChargingRecord>;
  /** Charge point pk → its advertisement. */
  actions: Map<number, ChargePointActionRecord>;
  /** Client pk → the pks of the charge points the client marked as favourite. */
  favorites: Map<number, Set<number>>;
  /** Client pk → the client's cars, in the client's order. */
  cars: Map<number, ClientCar[]>;
  /** Deleted accounts: their tokens are refused as missing (401). */
  deletedClients: Set<number>;
  /** Last pk handed out, per collection. */
  lastPk: Record<string, number>;
  /**
   * Indexes built from the collections on first use (the marker clusters, for one), by name.
   * Whoever changes charge points or connectors clears it.
   */
  derived: Map<string, unknown>;
}

export function derived<T>(state: SimState, name: string, build: () => T): T {
  if (!state.derived.has(name)) state.derived.set(name, build());
  return state.derived.get(name) as T;
}

export function nextPk(state: SimState, collection: string): number {
  const pk = (state.lastPk[collection] ?? 0) + 1;
  state.lastPk[collection] = pk;
  return pk;
}

export function connectorsOf(state: SimState, chargePointPk: number): ConnectorRecord[] {
  const pks = state.connectorsByPoint.get(chargePointPk) ?? [];
  return pks.map((pk) => state.connectors.get(pk)).filter((c): c is ConnectorRecord => !!c);
}

export function findChargePointByIdentifier(
  state: SimState,
  identifier: string,
): ChargePointRecord | undefined {
  for (const cp of state.chargePoints.values()) if (cp.identifier === identifier) return cp;
  return undefined;
}

export function chargingsOf(state: SimState, clientPk: number): ChargingRecord[] {
  return [...state.chargings.values()].filter((c) => c.clientPk === clientPk);
}

export function favoritesOf(state: SimState, clientPk: number | null): ReadonlySet<number> {
  return (clientPk !== null && state.favorites.get(clientPk)) || new Set<number>();
}
