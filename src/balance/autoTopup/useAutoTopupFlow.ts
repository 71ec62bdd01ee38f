// Binds the automatic top-up steps to the app: the server call, the toasts, the card
// registration, the payment check and the way back.
import { useRouter } from 'expo-router';
import { useRef } from 'react';

import { t } from '@/foundation/i18n/globalT';
import { log } from '@/foundation/log';
import { routes } from '@/foundation/routes';
import { useFlow } from '@/foundation/utils/useFlow';
import { universalLink } from '@/serverLink/api';
import type { Pk } from '@/wire';

import { usePaymentCards } from '../PaymentCardsProvider';
import { verifyPaymentStatus } from '../payments/verifyPaymentStatus';
import { AutoTopupFlow, type AutoTopupFlowState } from './autoTopupFlow';
import { autoTopupServices } from './autoTopupServices';

export interface AutoTopupFlowInputs {
  clientPk: Pk | null | undefined;
  gatewayCode: string | null;
  setCard(pk: string): void;
}

export function useAutoTopupFlow(inputs: AutoTopupFlowInputs): {
  flow: AutoTopupFlow;
  state: AutoTopupFlowState;
} {
  const router = useRouter();
  const { addNewPaymentCard } = usePaymentCards();
  const live = useRef({ ...inputs, router, addNewPaymentCard });
  live.current = { ...inputs, router, addNewPaymentCard };
  const [flow, state] = useFlow(
    () =>
      new AutoTopupFlow({
        ...autoTopupServices(() => live.current.clientPk),
        // Opened by a link, the screen has nothing under it: the balance is where it belongs.
        leave: () => {
          const r = live.current.router;
          if (r.canGoBack()) r.back();
          else r.navigate(routes.Balance);
        },
        addCard: () =>
          live.current.addNewPaymentCard({
            gatewayCode: live.current.gatewayCode,
            deepLink: universalLink.autoTopup,
            description: t('paymentCards.addNewCard.autoTopupDescription'),
          }),
        verifyPayment: (pk) =>
          // A failed check only goes to the log: an added card shows by itself.
          void verifyPaymentStatus(pk).catch((e: unknown) => log.warn('Card payment check', e)),
        setCard: (pk) => live.current.setCard(pk),
      }),
  );
  return { flow, state };
}
