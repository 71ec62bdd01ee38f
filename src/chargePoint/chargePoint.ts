// The server's record of one charge point, what the screens derive from it, and the REST lookup
// of a charge box identifier. The record's topic is in queries.ts.
import { fastConnectorTypes, getChargePointLabel } from '@/foundation/domain/domain';
import { getChargePointKind, MarkerKind } from '@/foundation/domain/markerKind';
import { chargeBoxName } from '@/foundation/format/fixed';
import { generateDeepLink } from '@/foundation/utils/device';
import { universalLink } from '@/serverLink/api';
import { type Query } from '@/serverLink/requestUrl';
import { get } from '@/serverLink/rest';
import { api } from '@/wire/rest';
import type { ChargePoint, Weekday } from '@/wire';

export type {
  ChargeBoxModeValue,
  ChargePoint,
  ChargePointAmenities,
  ChargePointDaySchedule,
  ChargePointPayments,
  ChargePointSchedule,
  Weekday,
} from '@/wire';

export const weekdays: readonly Weekday[] = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

/** The protocol of points imported from a roaming platform. */
export const ROAMING_PROTOCOL = 'hubject';

/** A charge point the client may open: it has a key and is not withdrawn from the map. */
export function isChargePointAvailable(
  cp: ChargePoint | null | undefined,
): cp is ChargePoint & { pk: number } {
  return !!cp && cp.pk !== null && cp.pk !== undefined && cp.mode !== 'hidden';
}

export function isRoamingChargePoint(cp: ChargePoint | null | undefined): boolean {
  return cp?.ocppProtocol === ROAMING_PROTOCOL;
}

/** The number, a blank and the name; empty when both are missing. */
export function chargePointLabel(cp: ChargePoint | null | undefined): string {
  return getChargePointLabel(cp?.name, cp?.number);
}

/** The label, or the operator's name when the label is empty. */
export function chargePointDisplayName(cp: ChargePoint | null | undefined): string {
  return chargeBoxName(cp?.partner, chargePointLabel(cp));
}

/** City, street and house number joined by ", "; empty without a city, whatever else is set. */
export function formatLocationName(cp: ChargePoint | null | undefined): string {
  if (!cp?.city) return '';
  return [cp.city, cp.street, cp.houseNumber].filter((part) => !!part).join(', ');
}

/** The pin kind of a point, counting its connectors of a fast type. */
export function chargePointMarkerKind(
  cp: ChargePoint | null | undefined,
  connectors: readonly { type?: string | null }[] = [],
): MarkerKind {
  const fast = connectors.filter((c) =>
    (fastConnectorTypes as readonly (string | null | undefined)[]).includes(c.type),
  ).length;
  return getChargePointKind({
    online: cp?.online,
    mode: cp?.mode,
    props: cp?.props,
    fast,
  });
}

/** The public link of a charge point on the edition's domain. */
export function chargePointPublicLink(cp: ChargePoint | null | undefined): string {
  return generateDeepLink(universalLink.chargeBox(encodeURIComponent(cp?.identifier ?? '')));
}

/** The position as {lat, lng}, 0 where it is missing. */
export function chargePointPosition(cp: ChargePoint | null | undefined): {
  lat: number;
  lng: number;
} {
  return { lat: cp?.latitude ?? 0, lng: cp?.longitude ?? 0 };
}

/**
 * The key of a charge box by its identifier (percent-encoded as one path segment), with a link's
 * query passed along; 0 when the server knows no such box.
 */
export async function getChargeBoxPk(identifier: string, query?: Query): Promise<number> {
  const answer: { pk?: unknown } | null = await get(api.client.chargeBox(identifier), query);
  const pk = Number(answer?.pk);
  return Number.isFinite(pk) ? pk : 0;
}
