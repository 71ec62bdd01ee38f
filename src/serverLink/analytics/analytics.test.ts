/*
 * Runs the analytics, in-app messaging and ads wrappers against fake platform services and checks
 * what each edition sends. A test picks the edition through `start`, which initializes all three,
 * then logs an event and reads the calls the fakes recorded.
 */
import { adsCalls, adsFake } from '@/platform/testing/ads';
import { analyticsFake, loggedEvents } from '@/platform/testing/analytics';
import { inAppMessagingFake, triggeredEvents } from '@/platform/testing/inAppMessaging';

/**
 * Changed in place by `start`; the "mock" prefix is what lets the hoisted factory refer to it.
 */
const mockEdition = { isNorvaneApp: false, isTessaryApp: false };
// Only the two flags the wrappers read; the rest of the edition module is not needed here.
jest.mock('@/foundation/whiteLabel', () => ({
  get isNorvaneApp() {
    return mockEdition.isNorvaneApp;
  },
  get isTessaryApp() {
    return mockEdition.isTessaryApp;
  },
}));

// Edition flags are read at call time through the getters above, so the modules load once.
import {
  FirebaseEvents,
  initFacebookSdk,
  initFirebaseAnalytics,
  logFirebaseEvent,
  resetAnalyticsForTests,
} from './analytics';
import {
  initFirebaseInAppMessaging,
  resetInAppMessagingForTests,
} from '@/serverLink/analytics/inAppMessaging';

// The modules load once for all tests, so the wrappers are reset together with the fakes.
// Silencing console.warn also makes it a spy, which the missing-service test reads.
beforeEach(() => {
  analyticsFake.reset();
  adsFake.reset();
  inAppMessagingFake.reset();
  resetAnalyticsForTests();
  resetInAppMessagingForTests();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Both flags go back to false before the given ones apply, so no edition leaks in from an earlier
 * test. They must be set before the initializers run, which read them.
 */
async function start(flags: Partial<typeof mockEdition>) {
  Object.assign(mockEdition, { isNorvaneApp: false, isTessaryApp: false }, flags);
  await Promise.all([initFirebaseAnalytics(), initFirebaseInAppMessaging(), initFacebookSdk()]);
}

describe('analytics', () => {
  it('logs nothing and loads nothing outside the main and Tessary editions', async () => {
    await start({});
    await logFirebaseEvent(FirebaseEvents.Login);
    // Zero loads shows more than an empty event list: the analytics library was not even fetched.
    expect(analyticsFake.loads()).toBe(0);
    expect(loggedEvents).toEqual([]);
    expect(adsCalls).toEqual([]);
  });

  it('in the main edition logs the event and raises the in-app event of the same name', async () => {
    await start({ isNorvaneApp: true });
    await logFirebaseEvent(FirebaseEvents.NewsPost, { newsId: '7' });
    // The name sent is the enum's value, which differs from its key `NewsPost`.
    expect(loggedEvents).toEqual([{ name: 'newsOpenPost', params: { newsId: '7' } }]);
    expect(triggeredEvents).toEqual(['newsOpenPost']);
  });

  it('in Tessary logs events without in-app messaging, and starts the ads SDK', async () => {
    await start({ isTessaryApp: true });
    await logFirebaseEvent(FirebaseEvents.Share, { url: 'u' });
    expect(loggedEvents).toHaveLength(1);
    expect(triggeredEvents).toEqual([]);
    // The comparison covers order as well: permission is requested before the SDK starts, and
    // tracking is switched on after it.
    expect(adsCalls).toEqual([
      'requestTrackingPermission',
      'initialize',
      'setAdvertiserTrackingEnabled:true',
    ]);
  });

  it('a missing service only warns, and events are then dropped', async () => {
    // Has to precede `start`, since the failure is met while initializing.
    analyticsFake.setAvailable(false);
    await start({ isNorvaneApp: true });
    // Logging must not reject, so callers need no error handling of their own.
    await expect(logFirebaseEvent(FirebaseEvents.Login)).resolves.toBeUndefined();
    expect(loggedEvents).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(
      'Firebase analytics not available:',
      expect.any(Error),
    );
  });

  it('without tracking permission the ads SDK starts without advertiser tracking', async () => {
    adsFake.setPermission('denied');
    await start({ isTessaryApp: true });
    // The full list is compared, so an extra call that switches tracking on would fail here.
    expect(adsCalls).toEqual(['requestTrackingPermission', 'initialize']);
  });
});
