// The reservation's server items: one hook per item and the one-time call. Screens read them only
// through here.
import { log } from '@/foundation/log';
import { dataServices } from '@/serverLink/dataServices';
import { useTopic } from '@/serverLink/hooks/useTopic';
import type { Pk } from '@/wire';

const onRemainingError = (e: unknown) => log.warn('Remaining reservations:', e);

/** How many reservations the client may still make today; null until it is in. */
export function useRemainingReservations(clientPk: Pk | null | undefined): {
  data: { remainingReservations: number } | null;
  loading: boolean;
} {
  const given = clientPk !== null && clientPk !== undefined && clientPk !== '';
  return useTopic(dataServices.charging.getRemainingReservations, given && { clientPk }, null, {
    resetOnChange: true,
    onError: onRemainingError,
  });
}

export const cancelReservation = (chargingPk: number) =>
  dataServices.charging.cancelReservation({ chargingPk });
