// Binds the top-up flow to the app: the signed REST call, the in-app browser and the toasts.
import { useRef } from 'react';

import { settings } from '@/config/settings';
import { t } from '@/foundation/i18n/globalT';
import { errorToast } from '@/foundation/toasts';
import { generateDeepLink, openInBrowser } from '@/foundation/utils/device';
import { useFlow } from '@/foundation/utils/useFlow';
import { universalLink } from '@/serverLink/api';
import { post } from '@/serverLink/rest';
import { api } from '@/wire';

import { pageSourceOf } from '../gatewayPages/pageSources';
import { isOpenablePaymentAddress } from '../payments/paymentCards';
import { TopupFlow, type TopupState } from './topupFlow';
import { embeddedGateways, type EmbeddedGateway } from './topupRules';

// The simulator on this machine serves its pages over http.
const localBuild = /^http:\/\/(127\.0\.0\.1|localhost)[:/]/.test(settings.mainServer);

export function useTopupFlow(
  language: string,
  clearAmount: () => void,
): { flow: TopupFlow; state: TopupState } {
  const live = useRef({ language, clearAmount });
  live.current = { language, clearAmount };
  const [flow, state] = useFlow(
    () =>
      new TopupFlow({
        startPayment: (amount) =>
          post(api.client.startPayment, {
            amount,
            locale: live.current.language,
            description: t('balance.description'),
            returnUrl: generateDeepLink(universalLink.payment('complete')),
          }),
        isOpenable: (a: unknown): a is string => isOpenablePaymentAddress(a, localBuild),
        openInBrowser: (a) => openInBrowser(a),
        hasPage: (gateway, data) =>
          (embeddedGateways as readonly string[]).includes(gateway) &&
          pageSourceOf(gateway as EmbeddedGateway, data) !== null,
        startFailed: (e) => errorToast(t('balance.startProcessError'), e),
        // A fixed text of the system's own, as the server's vocabulary names the gateway.
        invalidGateway: () => errorToast('Invalid gateway'),
        clearAmount: () => live.current.clearAmount(),
      }),
  );
  return { flow, state };
}
