// The map's server items: the markers topic, the items the map's own helpers take, and the
// one-time calls. Screens and providers read the items only through here.
import { dataServices } from '@/serverLink/dataServices';
import { type TopicParams, useTopic } from '@/serverLink/hooks/useTopic';
import type { RemoteItem } from '@/serverLink/rpc/types';
import type {
  ChargePoint,
  ChargePointSearchRequest,
  MapFilterParams,
  MarkersAnswer,
  MarkersRequest,
} from '@/wire';

/** The markers topic; the marker state takes it as an argument so that a test can give its own. */
export const markersItem = () => dataServices.resolvers.marker.getMarkers;
/** The nearest markers of a point, read once. */
export const closestMarkersItem = () => dataServices.resolvers.marker.getClosestMarkers;

/** Follows the markers of one region from `item`; `empty` until the first answer. */
export function useMarkersTopic<D>(
  item: RemoteItem<MarkersRequest, MarkersAnswer>,
  request: TopicParams<MarkersRequest>,
  empty: D,
): { data: MarkersAnswer | D; loading: boolean } {
  return useTopic(item, request, empty);
}

export const countConnectors = (params: MapFilterParams) =>
  dataServices.resolvers.marker.getConnectorsCount(params);
export const searchChargePoints = (params: ChargePointSearchRequest) =>
  dataServices.map.chargePointSearch(params);
export const readChargePoint = (pk: number): Promise<ChargePoint | null> =>
  dataServices.chargePoint.chargePoint({ pk });
