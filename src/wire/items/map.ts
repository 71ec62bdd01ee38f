import type { Call } from '../item';

/** A door that a QR code on it names: the partner's key and the door's id. */
export interface OpenDoorRequest {
  partnerKey: string;
  id: string;
}

export interface MapItems {
  /** Opens the door; only success or failure is read. */
  'map.openDoor': Call<OpenDoorRequest, unknown>;
}
