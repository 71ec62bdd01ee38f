/*
 * Connects the device's notifications to the app: it registers the push token for the signed-in
 * client and routes the launching tap, later taps and arriving messages to one notification
 * handling. Loading the module already sets the foreground presentation and hands the registration
 * functions to the auth and permission code. The hook itself registers and listens only once the
 * map is ready. The handling is made once and reaches the providers' current functions through a
 * ref; its running count comes back as loading.
 */
import { useEffect, useRef, useState } from 'react';

import { useCurrentLanguage } from '@/foundation/i18n/hooks';
import { infoToast } from '@/foundation/toasts';
import { whiteLabel } from '@/foundation/whiteLabel';
import { useMap } from '@/map/MapProvider';
import { useSelectedChargePoint } from '@/map/SelectedChargePointProvider';
import { notifications } from '@/platform/notifications';
import { useAuth } from '@/shell/auth/AuthProvider';
import { setAuthPushHooks } from '@/shell/auth/pushHooks';
import { useDeepLink } from '@/root/deepLinks/DeepLinkProvider';
import { goToCharging } from '@/shell/navigation/navigation';
import { usePortNotifications } from '@/shell/portNotifications/PortNotificationsProvider';
import { setPushRegistration } from '@/uiKit/permissions/pushRegistration';

import {
  getFcmLastNotification,
  registerForFcmNotifications,
  setFcmBackgroundHandler,
  subscribeToForegroundMessages,
  unregisterFcmNotifications,
} from './firebaseMessaging';
import { createNotificationHandling } from './notificationReceived';
import { registerForPushNotifications, unsubscribeFromPushNotification } from './registration';

// Notifications in the foreground are the app's own toasts, never the system's alert.
notifications.setForegroundPresentation({ showAlert: false, playSound: false, setBadge: false });
setAuthPushHooks({
  registerForFcmNotifications,
  unregisterFcmNotifications,
  unsubscribeFromPushNotification,
});
setPushRegistration(registerForPushNotifications);

export interface PushNotificationsState {
  /** True while at least one notification's action runs. */
  loading: boolean;
}

/** Push registration and routing; used once, by the screen stack. */
export function usePushNotifications(): PushNotificationsState {
  const { model, withLogin } = useAuth();
  const language = useCurrentLanguage();
  const { isMapReady } = useMap();
  const { selectChargePointFromUrl } = useSelectedChargePoint();
  const { removeConnectorSubscription } = usePortNotifications();
  const { deepLinkHandler } = useDeepLink();
  const [running, setRunning] = useState(0);

  // The handling outlives the draw that made it, so it must not keep that draw's functions; it
  // reads them from here at each call.
  const latest = useRef({
    withLogin,
    selectChargePointFromUrl,
    removeConnectorSubscription,
    deepLinkHandler,
  });
  latest.current = {
    withLogin,
    selectChargePointFromUrl,
    removeConnectorSubscription,
    deepLinkHandler,
  };

  // Held in state because a new handling on each draw would start its count at 0 again and make
  // the listener effect below run anew.
  const [handling] = useState(() =>
    createNotificationHandling({
      domain: whiteLabel.domain,
      goToCharging: (pk) => goToCharging(pk),
      selectChargePointFromUrl: (url) => latest.current.selectChargePointFromUrl(url),
      removeConnectorSubscription: (pk) => latest.current.removeConnectorSubscription(pk),
      withLogin: (action, clientPk) => latest.current.withLogin(action, clientPk),
      getFcmLastNotification,
      deepLinkHandler: (url) => latest.current.deepLinkHandler(url),
      infoToast,
      clearLastNotificationResponse: () => notifications.clearLastNotificationResponse(),
      onRunningChange: setRunning,
    }),
  );

  const clientPk = model.clientPk;
  // A client key of 0 still counts as signed in.
  const signedIn = clientPk !== null && clientPk !== undefined && clientPk !== '';
  useEffect(() => {
    if (!isMapReady || !signedIn) return;
    // Runs again for another client or language, so the server gets the token with the new locale.
    // The promise can be left alone because it never rejects.
    void registerForPushNotifications(language);
  }, [isMapReady, signedIn, clientPk, language]);

  useEffect(() => {
    if (!isMapReady) return;
    const { notificationReceived, deepLinkFromFcmNotification, fcmNotificationReceived } = handling;
    let live = true;
    // The tap that launched the app may also come as a tap event: act on it once.
    let launchKey: string | null = null;
    const launch = notifications
      .getLastNotificationResponse()
      .then((content) => {
        // live is false when the cleanup ran while the response was being read; the tap is then
        // not acted on.
        if (!live || !content) return;
        launchKey = JSON.stringify(content);
        // Returned so that launch settles only after the launching tap has been handled; taps that
        // come meanwhile wait for it.
        return notificationReceived(content);
      })
      .catch(() => undefined);
    const offTap = notifications.addResponseListener((content) => {
      // The comparison needs launchKey, which is not known until the last response has been read.
      void launch.then(() => {
        if (launchKey !== null && JSON.stringify(content) === launchKey) {
          // Forgotten after one match: a later tap with equal content is a new one and is acted
          // on.
          launchKey = null;
          return;
        }
        void notificationReceived(content);
      });
    });
    const offReceived = notifications.addReceivedListener(
      (content) => void notificationReceived(content, { showInForeground: true }),
    );
    setFcmBackgroundHandler(deepLinkFromFcmNotification);
    const offMessages = subscribeToForegroundMessages(fcmNotificationReceived);
    return () => {
      live = false;
      offTap();
      offReceived();
      offMessages();
    };
  }, [isMapReady, handling]);

  return { loading: running > 0 };
}
