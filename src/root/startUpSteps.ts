// The start-up steps of the running app.
import { createEngine, initTolgee, prefetchStartTexts } from '@/foundation/i18n/initTolgee';
import { fallbackLanguage } from '@/foundation/i18n/locales';
import {
  getReadNewsIds,
  getStoredAccounts,
  getStoredAuth,
  getStoredMapFilter,
  getStoredMapType,
  getStoredNotificationSubscriptions,
  getStoredPhoneNumber,
  getStoredTheme,
} from '@/foundation/storage';
import { initClipboard } from '@/foundation/utils/clipboard';
import { initGooglePlacesSdk } from '@/map/placesSearch';
import { initNfcManager } from '@/profile/nfcManager';
import { initFacebookSdk, initFirebaseAnalytics } from '@/serverLink/analytics/analytics';
import { setAuthToken } from '@/serverLink/dataServices';
import { setCallTimeout } from '@/serverLink/linkSettings';
import {
  initLaunchArguments,
  processLaunchArgs,
  shouldIgnoreStoredToken,
  switchToTestServerIfTestAccount,
} from '@/serverLink/serverSelection';
import { initClientTopicCache } from '@/serverLink/topicCache/clientTopicCache';
import { initFirebaseMessaging } from '@/root/push/firebaseMessaging';
import { initFirebaseInAppMessaging } from '@/serverLink/analytics/inAppMessaging';
import { initKeyboardController } from '@/uiKit/keyboard/keyboardBindings';

import type { StartUpSteps } from './startUp';

/**
 * Binds the app's real functions to the slots that `runStartUp` calls; the order comes from that
 * function, not from the order of the keys here. The keys under `optionalServices` are also the
 * step names in the failure log. Those services run side by side and are all awaited, so one that
 * never settles would hold up everything after it. `launchArguments` sits among them and has
 * therefore settled before `processLaunchArgs` runs.
 */
export const appStartUpSteps: StartUpSteps = {
  beforeStart: prefetchStartTexts,
  initClientTopicCache,
  optionalServices: {
    clipboard: initClipboard,
    ads: initFacebookSdk,
    analytics: initFirebaseAnalytics,
    messaging: initFirebaseMessaging,
    inAppMessaging: initFirebaseInAppMessaging,
    places: initGooglePlacesSdk,
    nfc: initNfcManager,
    launchArguments: initLaunchArguments,
    keyboard: initKeyboardController,
  },
  processLaunchArgs,
  initTolgee,
  // Must not throw: the sequence calls it outside its error handling, and only when `initTolgee`
  // has failed.
  fallbackTolgee: () => createEngine(fallbackLanguage),
  getStoredAuth,
  getStoredPhoneNumber,
  getStoredAccounts,
  getStoredTheme,
  getStoredMapType,
  getStoredMapFilter,
  getStoredNotificationSubscriptions,
  getReadNewsIds: () => getReadNewsIds(),
  shouldIgnoreStoredToken,
  switchToTestServerIfTestAccount,
  setCallTimeout,
  setAuthToken,
};
