import { useMemo } from 'react';

import { useAuth } from '@/shell/auth/AuthProvider';
import type { ChargingBillingDetails } from '@/wire';

import { useBillingDetails } from '../queries';

export type { ChargingBillingDetails };

/** The details before the server answers; amounts are written in the client's currency. */
export function defaultBillingDetails(currencySymbol: string): ChargingBillingDetails {
  return {
    hasPricingDetails: false,
    tarif: 0,
    parkingTarif: 0,
    billingUnit: 'kwh',
    maxPower: null,
    partnerPk: null,
    altKwhLabel: null,
    currencyPk: null,
    currencySymbol,
  };
}

/** The pricing of one charging; only followed while a client is signed in. */
export function useChargingBillingDetails(pk: number | null | undefined): {
  data: ChargingBillingDetails;
  loading: boolean;
} {
  const { model } = useAuth();
  const signedIn = model.clientPk !== null && model.clientPk !== undefined && model.clientPk !== '';
  const fallback = useMemo(() => defaultBillingDetails(model.currency), [model.currency]);
  const topic = useBillingDetails(signedIn && pk ? pk : null);
  const data = useMemo(
    () =>
      topic.data
        ? {
            ...fallback,
            ...topic.data,
            currencySymbol: topic.data.currencySymbol ?? fallback.currencySymbol,
          }
        : fallback,
    [topic.data, fallback],
  );
  return { data, loading: topic.loading };
}
