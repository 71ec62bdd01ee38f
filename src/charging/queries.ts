// The charging's server items: one hook per item, each with its empty value, its options and its
// error log, and the one-time calls. Screens and providers read the items only through here.
import { log } from '@/foundation/log';
import { dataServices } from '@/serverLink/dataServices';
import { useTopic } from '@/serverLink/hooks/useTopic';
import type {
  ChargingBillingDetails,
  ChargingSession,
  Pk,
  StartChargingParams,
  TransactionMeterPoint,
} from '@/wire';

const given = <T>(pk: T | null | undefined | ''): pk is T =>
  pk !== null && pk !== undefined && pk !== '';

const onChargingError = (e: unknown) => log.warn('Charging:', e);

/** The record of one charging; null until it is in, and again for another charging. */
export function useChargingSession(pk: number | null | undefined): {
  data: ChargingSession | null;
  loading: boolean;
} {
  return useTopic(dataServices.charging.charging, given(pk) && { pk }, null, {
    resetOnChange: true,
    onError: onChargingError,
  });
}

const onBillingError = (e: unknown) => log.warn('Charging billing details:', e);

/** The pricing of one charging as the server sends it; null until it is in. */
export function useBillingDetails(pk: number | null | undefined): {
  data: ChargingBillingDetails | null;
  loading: boolean;
} {
  return useTopic(dataServices.charging.chargingBillingDetails, given(pk) && { pk }, null, {
    resetOnChange: true,
    onError: onBillingError,
  });
}

const noChargings: ChargingSession[] = [];
const onChargingsError = (e: unknown) => log.warn('Active chargings:', e);

/** A client's chargings in one of `statuses`, newest first; empty while nobody is signed in. */
export function useClientChargings(
  clientPk: Pk | null | undefined,
  statuses: readonly string[],
): { data: ChargingSession[]; loading: boolean } {
  return useTopic(
    dataServices.resolvers.clientCharging.lastClientChargings,
    given(clientPk) && { clientPk, status: [...statuses] },
    noChargings,
    { resetOnChange: true, onError: onChargingsError },
  );
}

const noSamples: TransactionMeterPoint[] = [];
const onSamplesError = (e: unknown) => log.warn('Meter samples:', e);

/** The meter samples of a charging, in time order; nothing is asked while `enabled` is off. */
export function useMeterSamples(
  chargingPk: Pk | null | undefined,
  enabled = true,
): { data: TransactionMeterPoint[]; loading: boolean } {
  const { data, loading } = useTopic(
    dataServices.resolvers.transactionMeter.transactionMeters,
    enabled && given(chargingPk) && { chargingPk },
    noSamples,
    { onError: onSamplesError },
  );
  return { data: Array.isArray(data) ? data : noSamples, loading };
}

export const startCharging = (params: StartChargingParams) => dataServices.charging.start(params);
export const stopCharging = (chargingPk: number) => dataServices.charging.stop({ chargingPk });
/** The client's site settings that a start needs. */
export const readSite = (clientPk: Pk) => dataServices.user.getSiteByClientPk({ clientPk });
