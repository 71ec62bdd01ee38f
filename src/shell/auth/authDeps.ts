// The session's outside world in the running app.
import { router } from 'expo-router';

import { t } from '@/foundation/i18n/globalT';
import * as storage from '@/foundation/storage';
import { errorToast, infoToast } from '@/foundation/toasts';
import { hapticImpact } from '@/foundation/utils/device';
import { whiteLabel } from '@/foundation/whiteLabel';
import { setAuthToken } from '@/serverLink/dataServices';
import { props, setTarget } from '@/serverLink/linkSettings';
import { clearClientTopicCache } from '@/serverLink/topicCache/clientTopicCache';
import { switchToTestServerIfTestAccount } from '@/serverLink/serverSelection';
import { setTraceUserAttributes } from '@/serverLink/tracing/startTracing';
import { routes } from '@/foundation/routes';
import { loadOnDemand } from '@/foundation/utils/chunkLoads';
import { disableInAppMessaging, enableInAppMessaging } from '@/serverLink/analytics/inAppMessaging';

import { fetchClient, loginWithAuthCode, updatePolicyAgreements } from '../queries';
import type { AuthDeps } from './authSession';
import { registerForFcmNotifications, unregisterFcmNotifications } from './pushHooks';

/**
 * Returns at once, and the toast follows when the library has loaded. Callers cannot wait for it
 * or learn whether it was shown.
 */
export function accountSwitchedToast(phoneNumber: string): void {
  // The phone-number library loads with the sign-in form; a switch is never on the first screen.
  void loadOnDemand(() => import('@/foundation/utils/phone')).then(({ parsePhone }) =>
    infoToast(t('profile.menu.accountSwitched', { phoneNumber: parsePhone(phoneNumber) })),
  );
}

/**
 * Wires the session's dependencies to storage, server link, notifications and navigation, and
 * holds no logic of its own. The session reaches these effects through this object, which is why
 * tests can pass recording fakes instead. A new effect needs an entry in `AuthDeps`, here and in
 * those fakes.
 */
export function createAuthDeps(): AuthDeps {
  return {
    getStoredPhoneNumber: storage.getStoredPhoneNumber,
    setStoredPhoneNumber: storage.setStoredPhoneNumber,
    removeStoredPhoneNumber: storage.removeStoredPhoneNumber,
    getStoredClientPermissions: storage.getStoredClientPermissions,
    storeClientPermissions: storage.storeClientPermissions,
    getStoredAuth: storage.getStoredAuth,
    storeAuth: storage.storeAuth,
    getStoredAccounts: storage.getStoredAccounts,
    storeAccount: storage.storeAccount,
    removeStoredAccount: storage.removeStoredAccount,
    clearStoredAccounts: storage.clearStoredAccounts,

    setAuthToken,
    // Read at each call, because the target can change through `setTarget`; a value copied here
    // would stay at the one in force when the object was built.
    getTarget: () => props.target,
    setTarget,
    editionServer: whiteLabel.server,
    switchToTestServerIfTestAccount,

    fetchClient,
    updatePolicyAgreements,
    loginWithAuthCode,

    setTraceUserAttributes,
    registerForFcmNotifications,
    unregisterFcmNotifications,
    enableInAppMessaging,
    disableInAppMessaging,
    clearTopicCache: clearClientTopicCache,

    // Wrapped in a function so that nothing navigates until the session calls it.
    navigateToMap: () => router.navigate(routes.Map),
    hapticImpact,
    accountSwitchedToast,
    // The message is looked up at the moment of failure, not when the object is built, so it does
    // not keep the text of an earlier language.
    loginFailedToast: (error) => errorToast(t('login.serverError'), error),
  };
}
