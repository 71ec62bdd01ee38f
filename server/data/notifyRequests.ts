/*
 * Keeps pairs of client and connector in a map held per `SimState`, so handles taken for one state
 * share the same requests. The pair is the key: adding it twice leaves one entry, at its first
 * position.
 */
import type { SimState } from './state';

/** The "tell me when this connector is free" requests the clients made, in order. */
export interface NotifyRequests {
  add(clientPk: number, connectorPk: number): void;
  remove(clientPk: number, connectorPk: number): void;
  list(): { clientPk: number; connectorPk: number }[];
}

const byState = new WeakMap<SimState, Map<string, { clientPk: number; connectorPk: number }>>();

export function notifyRequestsOf(state: SimState): NotifyRequests {
  let map = byState.get(state);
  if (!map) byState.set(state, (map = new Map()));
  const m = map;
  const key = (c: number, p: number) => `${c}:${p}`;
  return {
    add: (clientPk, connectorPk) =>
      void m.set(key(clientPk, connectorPk), { clientPk, connectorPk }),
    remove: (clientPk, connectorPk) => void m.delete(key(clientPk, connectorPk)),
    // A fresh array, so later adds and removes do not change a list already handed out.
    list: () => [...m.values()],
  };
}
