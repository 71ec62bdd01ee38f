import { log } from '@/foundation/log';
import { parseLink } from '@/serverLink/api';
import type { ChargePoint } from '@/wire';

export type ChargePointRecord = ChargePoint;

export type SelectedFromUrl = ChargePoint & { pk: number; lat: number; lng: number };

export interface SelectFromUrlDeps {
  /** GET of the charge box by its identifier, with the link's query: {pk}. */
  getChargeBox(identifier: string, query: Record<string, string>): Promise<{ pk?: unknown } | null>;
  /** One read of `chargePoint.chargePoint`. */
  readChargePoint(pk: number): Promise<ChargePoint | null | undefined>;
  /** Returns the stack to the map route. */
  dismissToMap(): void;
  select(pk: number, links: { paymentPk: number; connectorPk: number }): void;
  /** Started, not awaited. */
  zoomTo(point: { lat: number; lng: number }): unknown;
}

export const SELECT_FROM_URL_FAILED =
  '[selectChargePointFromUrl] Could not select this charge point. URL is invalid';

const ABSOLUTE_URL = /^[a-z][a-z0-9+.-]*:\/\/[^/?#\s]+[^\s]*$/i;

/** The plain numeric conversion of a link value: absent gives 0, non-numeric gives NaN. */
const linkNumber = (text: string | undefined) => Number(text ?? 0);

/** A "/charge-box/" link whose path ends there names no box: its last segment is the folder. */
const NO_BOX_IDENTIFIER = /\/charge-box\/+$/;

/** Selects the charge point a link names. Never rejects: a bad link resolves with nothing. */
export async function selectChargePointFromUrlWith(
  deps: SelectFromUrlDeps,
  url: string,
): Promise<SelectedFromUrl | undefined> {
  try {
    if (typeof url !== 'string' || !ABSOLUTE_URL.test(url.trim())) {
      throw new Error('Not an absolute URL');
    }
    const { identifier, query } = parseLink(url.trim());
    let key: string | number | undefined = query.chargePointPk?.trim();
    if (url.includes('/charge-box/')) {
      if (NO_BOX_IDENTIFIER.test(url.trim().split(/[?#]/)[0] ?? '')) return undefined;
      // The identifier is the link's last path segment; the query goes along as it is.
      const answer = await deps.getChargeBox(identifier, query);
      key = Number(answer?.pk) || 0;
    }
    if (key === undefined || key === '' || key === 0) return undefined;
    const pk = Number(key);
    if (!Number.isFinite(pk)) throw new Error('Not a charge point key: ' + String(key));
    const chargePoint = await deps.readChargePoint(pk);
    if (!chargePoint || chargePoint.pk === null || chargePoint.pk === undefined) {
      throw new Error('No such charge point');
    }
    const point: SelectedFromUrl = {
      ...chargePoint,
      pk,
      lat: chargePoint.latitude ?? 0,
      lng: chargePoint.longitude ?? 0,
    };
    const links = {
      paymentPk: linkNumber(query.paymentPk),
      connectorPk: linkNumber(query.connectorPk),
    };
    deps.dismissToMap();
    deps.select(pk, links);
    void Promise.resolve()
      .then(() => deps.zoomTo(point))
      .catch(() => {});
    return point;
  } catch (e) {
    log.warn(SELECT_FROM_URL_FAILED, e);
    return undefined;
  }
}
