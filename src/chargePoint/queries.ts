// The charge point's server items: one hook per item, each with its empty value, its options and
// its error log, and the one-time calls. Screens and providers read the items only through here.
import { log } from '@/foundation/log';
import { dataServices } from '@/serverLink/dataServices';
import { useTopic } from '@/serverLink/hooks/useTopic';
import type { ChargePoint, ChargePointAction } from '@/wire';

import type { ChargePointConnector } from './connectors/connector';

type Pk = number | null | undefined;
const given = (pk: Pk): pk is number => pk !== null && pk !== undefined;

/** The item of the record: a topic, also called once. */
export const chargePointItem = () => dataServices.chargePoint.chargePoint;

/** Reads the record once. An answer without `pk` is a point not available to the client. */
export async function fetchChargePoint(pk: number): Promise<ChargePoint> {
  const answer: ChargePoint | null | undefined = await chargePointItem()({ pk });
  return answer ?? {};
}

const EMPTY: ChargePoint = Object.freeze({}) as ChargePoint;
const onChargePointError = (e: unknown) => log.warn('Charge point:', e);

/**
 * Follows the record of a charge point; no request while there is no pk. `data` is an empty
 * record until the first answer (and for a point the client may not see: it has no `pk`).
 */
export function useChargePoint(
  pk: Pk,
  options: { subscribe?: boolean } = {},
): { data: ChargePoint; loading: boolean } {
  const { data, loading } = useTopic(chargePointItem(), given(pk) && { pk }, EMPTY, {
    subscribe: options.subscribe,
    onError: onChargePointError,
  });
  return { data: data ?? EMPTY, loading };
}

const noConnectors: ChargePointConnector[] = [];
const onConnectorsError = (e: unknown) => log.warn('Charge point connectors:', e);

/** The connectors of a charge point; empty until they are in, and again for another point. */
export function useConnectors(pk: Pk): { data: ChargePointConnector[]; loading: boolean } {
  const { data, loading } = useTopic(
    dataServices.chargePoint.chargePointConnectors,
    given(pk) && { pk },
    noConnectors,
    { resetOnChange: true, onError: onConnectorsError },
  );
  return { data: Array.isArray(data) ? (data as ChargePointConnector[]) : noConnectors, loading };
}

const noAd: ChargePointAction = {};
const onAdError = (e: unknown) => log.warn('Charge point advertisement:', e);

/** The advertisement of a charge point; an empty one until it is in, and again for another point. */
export function useChargePointAd(pk: Pk): { data: ChargePointAction; loading: boolean } {
  const { data, loading } = useTopic(
    dataServices.chargePoint.viewChargePointAction,
    given(pk) && { chargePointPk: pk },
    noAd,
    { resetOnChange: true, onError: onAdError },
  );
  return { data: data ?? noAd, loading };
}

/** The favourites' empty list, before the first answer and while nobody is signed in. */
export const noFavorites: number[] = [];
const onFavoritesError = (e: unknown) => log.warn('Favourite charge points:', e);

/** The pks of a client's favourite charge points; empty while nobody is signed in. */
export function useFavorites(clientPk: number | string | null | undefined): {
  data: number[];
  loading: boolean;
} {
  const signedIn = clientPk !== null && clientPk !== undefined && clientPk !== '';
  return useTopic(
    dataServices.resolvers.client.getFavoriteChargePoints,
    signedIn && { clientPk },
    noFavorites,
    { resetOnChange: true, onError: onFavoritesError },
  );
}

type FavoriteParams = Parameters<typeof dataServices.resolvers.client.addFavoriteChargePoint>[0];
export const addFavorite = (params: FavoriteParams) =>
  dataServices.resolvers.client.addFavoriteChargePoint(params);
export const removeFavorite = (params: FavoriteParams) =>
  dataServices.resolvers.client.removeFavoriteChargePoint(params);

type ConnectorWatch = Parameters<typeof dataServices.resolvers.client.notifyAvailable>[0];
/** Asks the server to tell the client when the connector is free. */
export const watchConnector = (params: ConnectorWatch) =>
  dataServices.resolvers.client.notifyAvailable(params);
export const unwatchConnector = (params: ConnectorWatch) =>
  dataServices.resolvers.client.unsubscribeConnectorAvailable(params);

export const openDoor = (door: Parameters<typeof dataServices.map.openDoor>[0]) =>
  dataServices.map.openDoor(door);
