import type { Call, Pk } from '../item';
import type { ChargePointAmenities, ChargePointPayments, ChargePointSchedule } from './chargePoint';
import type { MapFilterParams } from './marker';

/** One charge point of the map search. */
export interface ChargePointSearchRow {
  pk: number;
  name: string | null;
  number: string | null;
  partnerName: string | null;
  city: string | null;
  zipCode: string | null;
  street: string | null;
  houseNumber: string | null;
  lat: number;
  lng: number;
  kind: 'AC' | 'DC';
  /** The filter sent with the request hides this charge point on the map. */
  hidden: boolean;
  payments?: ChargePointPayments | null;
  enableReservation?: boolean | null;
  schedule?: ChargePointSchedule | null;
  details?: string | null;
  amenities?: ChargePointAmenities | null;
}

/** Either a text to search for or one charge point to check against the filter. */
export type ChargePointSearchRequest = Omit<MapFilterParams, 'version'> &
  ({ search: string; chargePointPk?: never } | { chargePointPk: Pk; search?: never });

export interface ChargePointSearchAnswer {
  rows: ChargePointSearchRow[];
}

/** A door that a QR code on it names: the partner's key and the door's id. */
export interface OpenDoorRequest {
  partnerKey: string;
  id: string;
}

export interface MapItems {
  /** Opens the door; only success or failure is read. */
  'map.openDoor': Call<OpenDoorRequest, unknown>;
  'map.chargePointSearch': Call<ChargePointSearchRequest, ChargePointSearchAnswer>;
}
