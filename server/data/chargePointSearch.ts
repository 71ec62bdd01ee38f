import type { ChargePointSearchRow } from '../../src/wire';
import { chargePointPasses, FAST_CONNECTOR_TYPES, type MarkerFilter } from './markers';
import type { ChargePointRecord } from './records';
import { connectorsOf, favoritesOf, type SimState } from './state';

/** The most rows one search answers with. */
export const SEARCH_ROW_LIMIT = 20;

function rowOf(
  state: SimState,
  cp: ChargePointRecord,
  f: MarkerFilter,
  favorites: ReadonlySet<number>,
) {
  const connectors = connectorsOf(state, cp.pk);
  const row: ChargePointSearchRow = {
    pk: cp.pk,
    name: cp.name,
    number: cp.number,
    partnerName: cp.partner,
    city: cp.city,
    zipCode: cp.zip,
    street: cp.street,
    houseNumber: cp.houseNumber,
    lat: cp.latitude,
    lng: cp.longitude,
    kind: connectors.some((c) => FAST_CONNECTOR_TYPES.includes(c.type)) ? 'DC' : 'AC',
    hidden: !chargePointPasses(cp, connectors, f, favorites),
    payments: cp.payments,
    enableReservation: cp.enableReservation,
    schedule: cp.schedule,
    details: cp.details,
    amenities: cp.amenities,
  };
  return row;
}

const searchable = (cp: ChargePointRecord) =>
  [cp.name, cp.number, cp.city, cp.zip, cp.street, cp.houseNumber]
    .filter((p): p is string => typeof p === 'string' && p !== '')
    .join(' ')
    .toLowerCase();

/**
 * Charge points whose name, number or address holds the text (case-insensitive), in pk order.
 * Points switched to hidden are never found; `hidden` tells whether the filter hides a row.
 */
export function searchChargePoints(state: SimState, text: string, f: MarkerFilter) {
  const needle = text.trim().toLowerCase();
  if (!needle) return [];
  const favorites = favoritesOf(state, f.clientPk);
  const rows: ChargePointSearchRow[] = [];
  const points = [...state.chargePoints.values()].sort((a, b) => a.pk - b.pk);
  for (const cp of points) {
    if (cp.mode === 'hidden' || !searchable(cp).includes(needle)) continue;
    rows.push(rowOf(state, cp, f, favorites));
    if (rows.length >= SEARCH_ROW_LIMIT) break;
  }
  return rows;
}

/** The one row of a charge point checked against the filter; none when there is no such point. */
export function checkChargePoint(state: SimState, pk: number, f: MarkerFilter) {
  const cp = state.chargePoints.get(pk);
  return cp ? [rowOf(state, cp, f, favoritesOf(state, f.clientPk))] : [];
}
