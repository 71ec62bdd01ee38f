import { createContext, type ReactNode, useCallback, useMemo } from 'react';

import { useRequiredContext } from '@/foundation/utils/useRequiredContext';
import { useSelectedChargePoint } from '@/map/SelectedChargePointProvider';
import { dataServices } from '@/serverLink/dataServices';
import { goToCharging, goToReservation } from '@/shell/navigation/navigation';

import { paymentCardAddedWith } from './paymentCardAdded';

export interface PaymentCardsContextValue {
  paymentCards: unknown[];
  loading: boolean;
  paymentCardAdded(url: string): Promise<void>;
}

const PaymentCardsContext = createContext<PaymentCardsContextValue | null>(null);

export function PaymentCardsProvider({ children }: { children?: ReactNode }) {
  const { selectChargePointFromUrl } = useSelectedChargePoint();
  const paymentCardAdded = useCallback(
    (url: string) =>
      paymentCardAddedWith(
        {
          selectChargePointFromUrl,
          readCharging: (pk) =>
            dataServices.charging.charging({ pk }) as Promise<{ status?: string } | null>,
          goToReservation,
          goToCharging,
        },
        url,
      ),
    [selectChargePointFromUrl],
  );
  const value = useMemo(
    () => ({ paymentCards: [], loading: false, paymentCardAdded }),
    [paymentCardAdded],
  );
  return <PaymentCardsContext.Provider value={value}>{children}</PaymentCardsContext.Provider>;
}

export function usePaymentCards(): PaymentCardsContextValue {
  return useRequiredContext(PaymentCardsContext, 'PaymentCardsContext');
}
