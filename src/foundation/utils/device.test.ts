/*
 * Checks the device helpers: the low-end memory limit, haptics, deep links, and opening pages,
 * messengers and phone calls with their fallbacks. The device module computes its platform, host
 * and memory flags while loading, so each case sets the app info first and then loads a fresh copy
 * through `loadOn`. The fakes come from the same registry as that copy, so they record the calls
 * it makes. Tests that wait out the Android delay use fake timers, which are restored after each
 * test.
 */
import type * as Device from './device';

jest.mock('@/foundation/whiteLabel', () => ({ whiteLabel: { domain: 'norvane.test' } }));

const GiB = 1024 ** 3;

/**
 * Typed from the testing modules, since the tests need their recorders and switches, such as
 * `opened` and `failNextOpen`, beyond the plain services.
 */
type Fakes = {
  device: typeof Device;
  haptics: typeof import('@/platform/testing/haptics');
  urlOpener: typeof import('@/platform/testing/urlOpener');
  splashScreen: typeof import('@/platform/testing/splashScreen');
};

/** The device module loaded on a phone with these properties (it reads them once, at load). */
function loadOn(info: Partial<import('@/platform/appInfo').AppInfo>): Fakes {
  let loaded!: Fakes;
  jest.isolateModules(() => {
    // Has to precede the requires below; set later, it would leave flags such as `isIOS` at their
    // old values.
    require('@/platform/appInfo').setAppInfo(info);
    loaded = {
      device: require('./device'),
      haptics: require('@/platform/haptics'),
      urlOpener: require('@/platform/urlOpener'),
      splashScreen: require('@/platform/splashScreen'),
    };
  });
  return loaded;
}

describe('low-end device class', () => {
  // The size is compared after scaling and rounding to two decimals: 4.004 GiB becomes 4 and
  // counts, 4.01 does not. 512 MiB reads as 512 in its own unit, so it is above the limit of 4.
  it.each([
    [null, false],
    [512 * 1024 ** 2, false],
    [1 * GiB, true],
    [3 * GiB, true],
    [4 * GiB, true],
    [4.004 * GiB, true],
    [4.01 * GiB, false],
    [6 * GiB, false],
  ])('memory %p is low-end: %p', (memory, lowEnd) => {
    const { device } = loadOn({});
    expect(device.checkIfDeviceIsLowend(memory)).toBe(lowEnd);
  });

  it.each([
    [4 * GiB, []],
    [6 * GiB, ['impact:light']],
  ])('a device with %p bytes gets haptics %j', (totalMemory, calls) => {
    // Memory goes in at load time, because `hapticImpact` reads a constant computed then, not the
    // current app info.
    const { device, haptics } = loadOn({ totalMemory });
    device.hapticImpact();
    expect(haptics.calls()).toEqual(calls);
  });
});

describe('links', () => {
  // The second path already has a query, so the scheme is joined with & instead of a second
  // question mark.
  it.each([
    ['/charge-box/AB12', 'https://norvane.test/charge-box/AB12?scheme=norvane'],
    ['/payment/ok?pk=5', 'https://norvane.test/payment/ok?pk=5&scheme=norvane'],
  ])('generateDeepLink(%p) is %p', (path, link) => {
    expect(loadOn({ urlScheme: 'norvane' }).device.generateDeepLink(path)).toBe(link);
  });

  it('recognises the generic development host', () => {
    // The capital E checks that the id is compared without regard to case.
    expect(loadOn({ applicationId: 'host.exp.Exponent' }).device.isDevelopmentHost).toBe(true);
    expect(loadOn({ applicationId: 'eu.norvane' }).device.isDevelopmentHost).toBe(false);
  });
});

describe('opening things', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens the in-app browser and holds the caller 500 ms on Android', async () => {
    jest.useFakeTimers();
    const { device, urlOpener } = loadOn({ platform: 'android' });
    let done = false;
    // Not awaited here: the promise settles only after the fake clock has moved, so waiting now
    // would hang.
    const opening = device.openInBrowser('https://norvane.test/news').then(() => (done = true));
    // The async form also runs promise callbacks, so the browser call can finish and the delay can
    // start before the clock advances; 499 and then 1 pin the wait to exactly 500 ms.
    await jest.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await opening;
    expect(urlOpener.opened()).toEqual([{ url: 'https://norvane.test/news', via: 'inAppBrowser' }]);
  });

  it('passes the colours on, and on Android hands an unopened page to the system', async () => {
    jest.useFakeTimers();
    const { device, urlOpener } = loadOn({ platform: 'android' });
    // The browser call now resolves to false instead of rejecting, which takes the branch after
    // the iOS return, not the catch.
    urlOpener.setBrowserOpens(false);
    const colors = { toolbarColor: '#0F7B5F', controlsColor: '#FFFFFF' };
    const opening = device.openInBrowser('https://norvane.test/news', colors);
    await jest.advanceTimersByTimeAsync(500);
    await opening;
    expect(urlOpener.browserOptions()).toEqual([colors]);
    expect(urlOpener.opened()).toEqual([{ url: 'https://norvane.test/news', via: 'system' }]);
  });

  it('hands the page to the system when the in-app browser fails', async () => {
    const { device, urlOpener } = loadOn({ platform: 'ios' });
    // A rejected browser call goes to the system and returns before the delay, so real timers are
    // enough.
    urlOpener.failNextOpen('no browser');
    await device.openInBrowser('https://norvane.test/terms');
    expect(urlOpener.opened()).toEqual([{ url: 'https://norvane.test/terms', via: 'system' }]);
  });

  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=com.viber.voip'],
    ['ios', 'https://apps.apple.com/app/Viber/id382617920'],
  ] as const)('falls back to the %s store page and reports why', async (platform, store) => {
    const { device, urlOpener } = loadOn({ platform });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Fails just the messenger link; the store page, opened next through the same service,
    // succeeds and is the one entry recorded.
    urlOpener.failNextOpen('not installed');
    await device.openAppOrStore('viber://pa?chatURI=x', {
      appName: 'Viber',
      appStoreId: '382617920',
      playStoreId: 'com.viber.voip',
    });
    expect(error).toHaveBeenCalledWith('Could not open Viber: not installed');
    expect(urlOpener.opened()).toEqual([{ url: store, via: 'system' }]);
  });

  it('stays quiet about an unspecified failure', async () => {
    const { device, urlOpener } = loadOn({ platform: 'android' });
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // One rejection only, after which the spy calls through to the fake, so the store page is
    // still recorded. The code silences the error log but does not stop the fallback.
    jest
      .spyOn(urlOpener.urlOpener, 'openURL')
      .mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'EUNSPECIFIED' }));
    await device.openAppOrStore('tg://x', {
      appName: 'Telegram',
      appStoreId: 1,
      playStoreId: 'org.telegram',
    });
    expect(error).not.toHaveBeenCalled();
    expect(urlOpener.opened()).toEqual([
      { url: 'https://play.google.com/store/apps/details?id=org.telegram', via: 'system' },
    ]);
  });

  it('dials and hides the splash screen', async () => {
    const { device, urlOpener, splashScreen } = loadOn({});
    await device.requestPhoneCall('380441234567');
    expect(urlOpener.opened()).toEqual([{ url: 'tel:380441234567', via: 'system' }]);
    device.launchCleanup();
    // `launchCleanup` returns without waiting for the splash screen to hide, so the test yields
    // once before reading the state.
    await Promise.resolve();
    expect(splashScreen.state().hidden).toBe(true);
  });
});
