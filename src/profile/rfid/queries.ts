// The RFID cards' server items: the list of the signed-in client's cards and its two calls.
import { log } from '@/foundation/log';
import type { ClientPk } from '@/foundation/utils/token';
import { dataServices } from '@/serverLink/dataServices';
import { useTopic } from '@/serverLink/hooks/useTopic';
import type { ClientTag } from '@/wire';

const noTags: ClientTag[] = [];
const onTagsError = (e: unknown) => log.warn('RFID cards:', e);

/** The client's cards in the server's order; off while nobody is signed in. */
export function useClientTags(clientPk: ClientPk | null): { data: ClientTag[]; loading: boolean } {
  const { data, loading } = useTopic(
    dataServices.client.clientTags,
    clientPk !== null && { clientPk },
    noTags,
    { onError: onTagsError },
  );
  return { data: Array.isArray(data) ? data : noTags, loading };
}

export const createClientTag = (clientPk: ClientPk, tag: string) =>
  dataServices.client.createClientTag({ clientPk, tag });

export const deleteClientTag = (pk: number) => dataServices.client.deleteClientTag({ pk });
