/*
 * Sends usage events to Firebase through a service handle kept in this module, and starts the
 * Facebook SDK. The handle stays null until initFirebaseAnalytics has loaded the SDK and switched
 * collection on, so events logged earlier are dropped, not queued. Each event that gets through
 * also goes to in-app messaging as a trigger. Loading failures are logged and sending failures
 * swallowed, so callers need no catch of their own.
 */
import { logServiceLoadFailure } from '@/foundation/log';
import { isNorvaneApp, isTessaryApp } from '@/foundation/whiteLabel';
import { adsSdk } from '@/platform/ads';
import { type AnalyticsService, analyticsSdk } from '@/platform/analytics';
import { triggerInAppMessageEvent } from '@/serverLink/analytics/inAppMessaging';

export enum FirebaseEvents {
  Login = 'login',
  ChangeSettings = 'changeSettings',
  HelpRequest = 'helpRequest',
  Share = 'share',
  AddToFavorite = 'addToFavorite',
  ViewStationDetails = 'viewStationDetails',
  PaymentMethod = 'paymentMethod',
  SearchItemPress = 'searchItemPress',
  NavigateTo = 'navigateTo',
  NavigateToStationSearch = 'navigateToStationSearch',
  StartNavigation = 'startNavigation',
  DragMap = 'dragMap',
  ZoomInMap = 'zoomInMap',
  ZoomOutMap = 'zoomOutMap',
  SelectStationOnMap = 'selectStationOnMap',
  FilterStationResults = 'filterStationResults',
  SearchStation = 'searchStation',
  PushPermissionsGranted = 'push_permission_granted',
  PushPermissionsDenied = 'push_permission_denied',
  DeepLinkFail = 'push_deeplink_fail',
  NewsOpenFromPush = 'news_open_from_push',
  NewsCategory = 'category',
  NewsPost = 'newsOpenPost',
  NewsClickButton = 'newsClickButton',
}

let analytics: AnalyticsService | null = null;

export async function initFirebaseAnalytics(): Promise<void> {
  if (!isNorvaneApp && !isTessaryApp) return;
  try {
    const service = await analyticsSdk.load();
    await service.setAnalyticsCollectionEnabled(true);
    // Set last: if loading or switching on collection throws, this line is skipped and the handle
    // keeps its former value.
    analytics = service;
  } catch (e) {
    logServiceLoadFailure('Firebase analytics not available:', e);
  }
}

/** Never fails; does nothing until analytics is on. */
export async function logFirebaseEvent(
  name: FirebaseEvents | string,
  params: Record<string, unknown> = {},
): Promise<void> {
  const service = analytics;
  if (!service) return;
  try {
    // The trigger sits behind the handle check above, so while analytics is off no in-app message
    // is triggered from here either.
    await Promise.all([service.logEvent(name, params), triggerInAppMessageEvent(name)]);
  } catch {
    // analytics never gets in the user's way
  }
}

export async function logFirebaseOpenApp(): Promise<void> {
  try {
    await analytics?.logAppOpen();
  } catch {
    // as above
  }
}

export async function initFacebookSdk(): Promise<void> {
  if (!isTessaryApp) return;
  try {
    const ads = await adsSdk.load();
    const permission = await ads.requestTrackingPermission();
    await ads.initialize();
    // Any answer other than 'granted' leaves the SDK initialized but without this call.
    if (permission === 'granted') await ads.setAdvertiserTrackingEnabled(true);
  } catch (e) {
    logServiceLoadFailure('Facebook SDK not available:', e);
  }
}

/** For tests: analytics off again. */
export function resetAnalyticsForTests() {
  analytics = null;
}
