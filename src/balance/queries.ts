// The payment's server items: one hook per item, each with its empty value, its options and its
// error log, and the one-time calls. Screens and providers read the items only through here.
import { log } from '@/foundation/log';
import { dataServices } from '@/serverLink/dataServices';
import { useTopic } from '@/serverLink/hooks/useTopic';
import type {
  AutoTopupPreferencesChange,
  ChargingDebt,
  ClientPaymentHistory,
  ClientPaymentMethod,
  HoldAmount,
  Pk,
} from '@/wire';

const given = (pk: Pk | null | undefined): pk is Pk => !!pk;

const noCards: ClientPaymentMethod[] = [];
const onCardsError = (e: unknown) => log.warn('Payment cards:', e);

/** The client's saved cards; empty while nobody is signed in. */
export function useClientPaymentMethods(clientPk: Pk | null | undefined): {
  data: ClientPaymentMethod[];
  loading: boolean;
} {
  const { data, loading } = useTopic(
    dataServices.payment.clientPaymentMethods,
    given(clientPk) && { clientPk },
    noCards,
    { onError: onCardsError },
  );
  return { data: data ?? noCards, loading };
}

const noHolds: HoldAmount[] = [];
const onHoldsError = (e: unknown) => log.warn('Hold amounts:', e);

/** The energy limits a card start may hold, with their amounts; empty until they are in. */
export function useHoldAmounts(
  clientPk: Pk | null | undefined,
  connectorPk: Pk | null | undefined,
): { data: HoldAmount[]; loading: boolean } {
  return useTopic(
    dataServices.payment.getHoldAmounts,
    given(clientPk) && given(connectorPk) && { clientPk, connectorPk },
    noHolds,
    { onError: onHoldsError },
  );
}

export const addPaymentCard = (
  params: Parameters<typeof dataServices.payment.addPaymentMethod>[0],
) => dataServices.payment.addPaymentMethod(params);
export const removePaymentCard = (
  params: Parameters<typeof dataServices.payment.removePaymentMethod>[0],
) => dataServices.payment.removePaymentMethod(params);
export const readPayment = (paymentPk: Pk) => dataServices.payment.payment({ paymentPk });
/** One read of a charging's record, for the return from a card page. */
export const readCharging = (pk: number) => dataServices.charging.charging({ pk });

// Automatic top-up.
const onAutoTopupError = (e: unknown) => log.warn('Automatic top-up profile:', e);

/** The client's automatic top-up profile, followed only for clients who may use it. */
export function useAutoTopupProfile(
  clientPk: Pk | null | undefined,
  enabled: boolean,
): { data: unknown; loading: boolean } {
  return useTopic(
    dataServices.resolvers.client.getAutoTopupProfile,
    enabled && given(clientPk) && { clientPk },
    null,
    { onError: onAutoTopupError },
  );
}

export const setAutoTopupPreferences = (clientPk: Pk, preferences: AutoTopupPreferencesChange) =>
  dataServices.resolvers.client.setAutoTopupPreferences({ clientPk, preferences });

// Debts and the payment history.
const noDebts: ChargingDebt[] = [];
const onDebtsError = (e: unknown) => log.warn('Debts:', e);

/** The client's unpaid per-transaction chargings; asked for only while `enabled`. */
export function useChargingsDebt(
  clientPk: Pk | null | undefined,
  enabled: boolean,
): { data: ChargingDebt[]; loading: boolean } {
  const { data, loading } = useTopic(
    dataServices.client.getClientChargingsDebt,
    enabled && given(clientPk) && { pk: clientPk },
    noDebts,
    { onError: onDebtsError },
  );
  return { data: Array.isArray(data) ? data : noDebts, loading: enabled && loading };
}

export const payDebt = (params: Parameters<typeof dataServices.payment.payDebt>[0]) =>
  dataServices.payment.payDebt(params);

/** One read of a charge point's connectors, for a debt's card (its point: `fetchChargePoint`). */
export const readDebtConnectors = (pk: number) =>
  dataServices.chargePoint.chargePointConnectors({ pk });

export const HISTORY_PAGE = { page: 0, size: 100 } as const;
const noHistory: ClientPaymentHistory = { totals: { count: 0 }, rows: [] };
const onHistoryError = (e: unknown) => log.warn('Payment history:', e);

/** The first page of the client's money movements; the server pushes new ones. */
export function usePaymentHistory(clientPk: Pk | null | undefined): {
  data: ClientPaymentHistory;
  loading: boolean;
} {
  const { data, loading } = useTopic(
    dataServices.payment.clientPaymentHistory,
    given(clientPk) && { ...HISTORY_PAGE, clientPk },
    noHistory,
    { onError: onHistoryError },
  );
  return { data: data && Array.isArray(data.rows) ? data : noHistory, loading };
}
