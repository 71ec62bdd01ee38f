import type { Call, Pk, Topic } from '../item';

/**
 * A charge point as far as the app reads it today; the rest of the record comes along. An answer
 * without `pk` means the point is not available to the client.
 */
export interface ChargePoint {
  pk?: number;
  latitude?: number | null;
  longitude?: number | null;
  name?: string;
  number?: string;
  [field: string]: unknown;
}

export interface ChargePointConnector {
  pk: number;
  type?: string;
  maxPower?: number;
  [field: string]: unknown;
}

/** The operator's advertisement on a charge point; an empty record when it has none. */
export interface ChargePointAction {
  label?: string | null;
  descriptionHref?: string | null;
  qrContent?: string | null;
  qrHint?: string | null;
}

export interface ChargePointItems {
  'chargePoint.chargePoint': Topic<{ pk: number }, ChargePoint>;
  'chargePoint.chargePointConnectors': Topic<{ pk: number }, ChargePointConnector[]>;
  'chargePoint.viewChargePointAction': Topic<{ chargePointPk: number }, ChargePointAction>;
  /** A push notification when the connector is free again. */
  'resolvers.client.notifyAvailable': Call<{ clientPk: Pk; connectorPk: number }, unknown>;
  'resolvers.client.unsubscribeConnectorAvailable': Call<
    { clientPk: Pk; connectorPk: number },
    unknown
  >;
}
