/*
 * Connects links coming from the platform to the table of link actions and offers the same
 * handling to the components below. One dispatcher is made on the first render and kept; its
 * callbacks reach the other providers through a ref, so they stay current although the dispatcher
 * does not change. Platform links are taken once the map is ready: first the one the app was
 * opened with, then those the listener delivers. The dispatcher reports its count of links in
 * progress back into state, which decides `loading`.
 */
import { createContext, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

import { log } from '@/foundation/log';
import { validateRoute } from '@/foundation/routes';
import { useRequiredContext } from '@/foundation/utils/useRequiredContext';
import { whiteLabel } from '@/foundation/whiteLabel';
import { usePaymentCards } from '@/balance/PaymentCardsProvider';
import { useMap } from '@/map/MapProvider';
import { useSelectedChargePoint } from '@/map/SelectedChargePointProvider';
import { appInfo } from '@/platform/appInfo';
import { incomingLinks } from '@/platform/incomingLinks';
import { FirebaseEvents, logFirebaseEvent } from '@/serverLink/analytics/analytics';
import { useAuth } from '@/shell/auth/AuthProvider';
import { AppLinksContext } from '@/shell/navigation/appLinks';
import {
  autoTopupDeepLink,
  debtDeepLink,
  goToBalanceIfEnabled,
  newsPostDeepLink,
  paymentCompleteDeepLink,
} from '@/shell/navigation/navigation';

import { createDeepLinkHandler, type DeepLinkHandler } from './deepLinkHandler';
import { createDeepLinkTable } from './deepLinkTable';

export interface DeepLinkContextValue {
  /** True while at least one incoming link is being handled. */
  loading: boolean;
  deepLinkHandler: DeepLinkHandler;
  checkIfValidDeepLink(url?: string | null): boolean;
}

const DeepLinkContext = createContext<DeepLinkContextValue | null>(null);

/** The address names one of the app's own screens: the router shows it, no entry is needed. */
function isOwnScreen(url: string): boolean {
  // `new URL` throws on text that is not an absolute URL. That counts as no own screen, so the
  // initial link still goes to the handler, which reports it.
  try {
    return validateRoute(new URL(url).pathname);
  } catch {
    return false;
  }
}

export function DeepLinkProvider({ children }: { children?: ReactNode }) {
  const { isMapReady } = useMap();
  const { loginWithAuthCode, withLogin } = useAuth();
  const { selectChargePointFromUrl } = useSelectedChargePoint();
  const { paymentCardAdded } = usePaymentCards();
  // The table is made once; it calls the providers' current functions.
  const latest = useRef({
    loginWithAuthCode,
    withLogin,
    selectChargePointFromUrl,
    paymentCardAdded,
  });
  // Refreshed on each render, so a link that arrives later calls the functions of the latest
  // render.
  latest.current = { loginWithAuthCode, withLogin, selectChargePointFromUrl, paymentCardAdded };
  const [running, setRunning] = useState(0);

  const [dispatcher] = useState(() =>
    createDeepLinkHandler({
      table: createDeepLinkTable({
        goToBalanceIfEnabled,
        autoTopupDeepLink,
        debtDeepLink,
        newsPostDeepLink,
        paymentCompleteDeepLink,
        // The arrows look in the ref when the link runs; handing over the functions themselves
        // would tie the table to those of the first render.
        selectChargePointFromUrl: (url) => latest.current.selectChargePointFromUrl(url),
        paymentCardAdded: (url) => latest.current.paymentCardAdded(url),
        loginWithAuthCode: (url) => latest.current.loginWithAuthCode(url),
      }),
      trusted: { domain: whiteLabel.domain, scheme: appInfo.urlScheme },
      withLogin: (action) => latest.current.withLogin(action),
      reportFailure: (url) => {
        log.warn('[deepLinkHandler] Link not handled');
        void logFirebaseEvent(FirebaseEvents.DeepLinkFail, { url });
      },
      onRunningChange: setRunning,
    }),
  );

  // The effect runs again if the map stops being ready and recovers; this flag keeps the opening
  // link from being handled twice.
  const askedForInitial = useRef(false);
  useEffect(() => {
    if (!isMapReady) return;
    const { deepLinkHandler } = dispatcher;
    if (!askedForInitial.current) {
      askedForInitial.current = true;
      incomingLinks
        .getInitialURL()
        .then((url) => {
          // A page opened at one of the app's screens (a reload, a bookmark) brought no link.
          if (!url || (isOwnScreen(url) && !dispatcher.checkIfValidDeepLink(url))) return;
          void deepLinkHandler(url);
        })
        .catch(() => undefined);
    }
    // What `addListener` returns serves as the effect's cleanup.
    return incomingLinks.addListener((url) => void deepLinkHandler(url));
  }, [isMapReady, dispatcher]);

  const value = useMemo<DeepLinkContextValue>(
    () => ({
      loading: running > 0,
      deepLinkHandler: dispatcher.deepLinkHandler,
      checkIfValidDeepLink: dispatcher.checkIfValidDeepLink,
    }),
    [running, dispatcher],
  );
  // Kept apart from `value`, so users of the app links do not render again each time the running
  // count changes.
  const appLinks = useMemo(
    () => ({
      isAppLink: (url: string) => dispatcher.checkIfValidDeepLink(url),
      open: (url: string) => dispatcher.deepLinkHandler(url),
    }),
    [dispatcher],
  );
  return (
    <DeepLinkContext.Provider value={value}>
      <AppLinksContext.Provider value={appLinks}>{children}</AppLinksContext.Provider>
    </DeepLinkContext.Provider>
  );
}

export function useDeepLink(): DeepLinkContextValue {
  return useRequiredContext(DeepLinkContext, 'DeepLinkContext');
}
