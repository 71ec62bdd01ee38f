import { log } from '@/foundation/log';
import type { ChargePoint } from '@/wire';
import { parseLink } from '@/serverLink/api';

import type { MapPoint } from './MapProvider';

/** The record of `chargePoint.chargePoint`. */
export type ChargePointRecord = ChargePoint;

export type SelectedFromUrl = ChargePointRecord & MapPoint;

export interface SelectFromUrlDeps {
  /** GET of the charge box by its identifier, with the link's query: {pk}. */
  getChargeBox(identifier: string, query: Record<string, string>): Promise<{ pk?: unknown } | null>;
  readChargePoint(pk: number): Promise<ChargePointRecord | null | undefined>;
  /** Returns the stack to the map route. */
  dismissToMap(): void;
  select(pk: number, links: { paymentPk: number; connectorPk: number }): void;
  zoomTo(point: MapPoint): void;
}

const toNumber = (text: string | undefined) => {
  const n = Number(text);
  return text && Number.isFinite(n) ? n : 0;
};

/** Selects the charge point a link names. Never rejects: a bad link resolves with nothing. */
export async function selectChargePointFromUrlWith(
  deps: SelectFromUrlDeps,
  url: string,
): Promise<SelectedFromUrl | undefined> {
  try {
    const { identifier, query } = parseLink(url);
    let pk = toNumber(query.chargePointPk);
    if (url.includes('/charge-box/')) {
      // The identifier is the link's last path segment; the query goes along as it is.
      const answer = await deps.getChargeBox(identifier, query);
      pk = Number(answer?.pk) || 0;
    }
    if (!pk) return undefined;
    const chargePoint = await deps.readChargePoint(pk);
    if (!chargePoint) throw new Error('No such charge point');
    deps.dismissToMap();
    deps.select(pk, {
      paymentPk: toNumber(query.paymentPk),
      connectorPk: toNumber(query.connectorPk),
    });
    const point: SelectedFromUrl = {
      ...chargePoint,
      lat: chargePoint.latitude ?? 0,
      lng: chargePoint.longitude ?? 0,
    };
    deps.zoomTo(point);
    return point;
  } catch (e) {
    log.warn('[selectChargePointFromUrl] Could not select this charge point. URL is invalid', e);
    return undefined;
  }
}
