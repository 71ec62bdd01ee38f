// The session's server items: the client record's topic with its empty value, options and error
// log, and the one-time calls of the sign-in and the navigation. The shell reads them only here.
import { log } from '@/foundation/log';
import type { ClientPk } from '@/foundation/utils/token';
import { dataServices } from '@/serverLink/dataServices';
import { useTopic } from '@/serverLink/hooks/useTopic';
import type { Client } from '@/wire';

const onClientError = (e: unknown) => log.warn('Client record:', e);

/** The live record of the signed-in client; null until it is in, and again for another client. */
export function useClientRecord(clientPk: ClientPk | null): {
  data: Client | null;
  loading: boolean;
} {
  return useTopic(dataServices.client.client, clientPk !== null && { pk: clientPk }, null, {
    resetOnChange: true,
    onError: onClientError,
  });
}

export const fetchClient = (params: { pk: ClientPk }) => dataServices.client.client(params);
export const updatePolicyAgreements = (
  params: Parameters<typeof dataServices.resolvers.client.updatePolicyAgreements>[0],
) => dataServices.resolvers.client.updatePolicyAgreements(params);
export const loginWithAuthCode = (params: { code: string }) =>
  dataServices.user.loginWithAuthCode(params);
export const readClient = (pk: ClientPk) => dataServices.client.client({ pk });
/** One read of a charging's record. */
export const readCharging = (pk: number) => dataServices.charging.charging({ pk });
