import type { Call, Pk, Topic } from '../item';

/** An RFID card linked to the client. */
export interface ClientTag {
  pk: number;
  /** The card's identifier. */
  tag: string;
}

export interface ClientTagItems {
  /** The client's cards in the server's order; pushed anew after each change. */
  'client.clientTags': Topic<{ clientPk: Pk }, ClientTag[]>;
  'client.createClientTag': Call<{ clientPk: Pk; tag: string }, null>;
  'client.deleteClientTag': Call<{ pk: number }, null>;
}
