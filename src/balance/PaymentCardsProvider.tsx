/*
 * Gives the screens below it the client's payment cards and the way to add one. Adding asks the
 * server for a registration page and opens it in the browser; the driver comes back by a deep
 * link, which paymentCardAdded follows up. The set of registrations under way decides whether an
 * answer still matters, and its size is copied into state to show that adding is busy.
 */
import { createContext, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';

import { settings } from '@/config/settings';
import { useCurrentLanguage, useTranslate } from '@/foundation/i18n/hooks';
import { log } from '@/foundation/log';
import { errorToast } from '@/foundation/toasts';
import { generateDeepLink, openInBrowser } from '@/foundation/utils/device';
import { useRequiredContext } from '@/foundation/utils/useRequiredContext';
import { useSelectedChargePoint } from '@/map/SelectedChargePointProvider';
import { useAuth } from '@/shell/auth/AuthProvider';
import { goToCharging, goToReservation } from '@/shell/navigation/navigation';

import { paymentCardAddedWith } from './paymentCardAdded';
import { addPaymentCard, readCharging, useClientPaymentMethods } from './queries';
import {
  cardsOfGateway,
  type ClientPaymentMethod,
  isOpenablePaymentAddress,
} from './payments/paymentCards';

export interface AddNewPaymentCardParams {
  /** Path of the link the gateway sends the driver back to. */
  deepLink: string;
  gatewayCode: string | null | undefined;
  description: string;
}

export interface PaymentCardsContextValue {
  isAddingPaymentCard: boolean;
  paymentMethodsLoading: boolean;
  cancelAddingPaymentCard(): void;
  /**
   * A failed registration is reported in a toast and not by a rejection, so a caller cannot learn
   * from the promise whether a page was opened.
   */
  addNewPaymentCard(params: AddNewPaymentCardParams): Promise<void>;
  getPaymentCardsByGateway(gatewayCode: string | null | undefined): ClientPaymentMethod[];
  paymentCardAdded(url: string): Promise<void>;
}

const PaymentCardsContext = createContext<PaymentCardsContextValue | null>(null);
/**
 * One shared array stands in while there are no cards, so no new one is made on each call.
 */
const NO_CARDS: ClientPaymentMethod[] = [];
// The simulator on this machine serves its card page over http.
const localBuild = /^http:\/\/(127\.0\.0\.1|localhost)[:/]/.test(settings.mainServer);

export function PaymentCardsProvider({ children }: { children?: ReactNode }) {
  const { t } = useTranslate();
  const { model } = useAuth();
  const clientPk = model.clientPk;
  const { selectChargePointFromUrl } = useSelectedChargePoint();
  const { data: cards, loading: paymentMethodsLoading } = useClientPaymentMethods(clientPk);
  // The registrations under way: two may overlap, and the first to end must not clear the
  // other's. A cancel drops those under way, so they no longer count when they end, and their
  // late answers are dropped too.
  const underWay = useRef(new Set<number>());
  // Numbers are not reused while the provider is mounted, so a late answer to registration 1
  // cannot pass for registration 2.
  const lastRegistration = useRef(0);
  const [adding, setAdding] = useState(0);
  // Held in a ref so that addNewPaymentCard sends the current language without being rebuilt when
  // it changes.
  const language = useRef('en');
  language.current = useCurrentLanguage();

  const addNewPaymentCard = useCallback(
    async ({ deepLink, gatewayCode, description }: AddNewPaymentCardParams) => {
      const registration = ++lastRegistration.current;
      underWay.current.add(registration);
      // Changing the set inside a ref draws nothing, so its size goes into state after each
      // change.
      setAdding(underWay.current.size);
      try {
        const answer = (await addPaymentCard({
          clientPk: clientPk ?? '',
          gatewayCode,
          returnUrl: generateDeepLink(deepLink),
          description,
          locale: language.current,
        })) as { paymentData?: unknown } | null;
        // The driver cancelled meanwhile: a page that opens now would come out of nowhere.
        if (!underWay.current.has(registration)) return;
        const address = answer?.paymentData;
        // Thrown inside the try on purpose: an address that cannot be opened then ends in the same
        // toast as a failed request.
        if (!isOpenablePaymentAddress(address, localBuild))
          throw new Error('The gateway answered no page that can be opened');
        await openInBrowser(address);
      } catch (error) {
        if (!underWay.current.has(registration)) {
          log.info('A cancelled card registration failed', error);
          return;
        }
        errorToast(t('paymentCards.addNewCard.error'), error as Error);
      } finally {
        // delete answers false for a cancelled registration, which then leaves the state alone.
        // Say 1 is cancelled and 2 started: the set holds only 2, the end of 1 removes nothing and
        // the count stays 1 until 2 ends.
        if (underWay.current.delete(registration)) setAdding(underWay.current.size);
      }
    },
    [clientPk, t],
  );

  const creditCard = t('creditCard');
  // Its identity changes with the cards or the label, which is what makes consumers that memoise
  // on it work out their lists again.
  const getPaymentCardsByGateway = useCallback(
    (gatewayCode: string | null | undefined) =>
      cardsOfGateway(cards ?? NO_CARDS, gatewayCode, creditCard),
    [cards, creditCard],
  );

  // The steps are handed in as functions, so the handling of the link itself needs no hooks.
  const paymentCardAdded = useCallback(
    (url: string) =>
      paymentCardAddedWith(
        {
          selectChargePointFromUrl,
          readCharging,
          goToReservation,
          goToCharging,
        },
        url,
      ),
    [selectChargePointFromUrl],
  );

  // Nothing is aborted: the requests run on, and emptying the set is what makes their answers and
  // errors count for nothing.
  const cancelAddingPaymentCard = useCallback(() => {
    underWay.current.clear();
    setAdding(0);
  }, []);

  const value = useMemo<PaymentCardsContextValue>(
    () => ({
      isAddingPaymentCard: adding > 0,
      paymentMethodsLoading,
      cancelAddingPaymentCard,
      addNewPaymentCard,
      getPaymentCardsByGateway,
      paymentCardAdded,
    }),
    [
      adding,
      paymentMethodsLoading,
      cancelAddingPaymentCard,
      addNewPaymentCard,
      getPaymentCardsByGateway,
      paymentCardAdded,
    ],
  );
  return <PaymentCardsContext.Provider value={value}>{children}</PaymentCardsContext.Provider>;
}

export function usePaymentCards(): PaymentCardsContextValue {
  return useRequiredContext(PaymentCardsContext, 'PaymentCardsContext');
}
