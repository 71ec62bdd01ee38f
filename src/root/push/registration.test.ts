/*
 * Runs the push registration against a fake notification platform, with storage and the server
 * call mocked. The tests arrange the permission, the device token or the stored sign-in, then
 * check the result and what was posted. The fakes keep their state in shared modules, so it is put
 * back before each test; analytics is reset first and then started again, and its recorded events
 * show how the permission question ended.
 */
import { getStoredAuth } from '@/foundation/storage';
import { analyticsFake, loggedEvents } from '@/platform/testing/analytics';
import { reset as resetAppInfo, setAppInfo } from '@/platform/testing/appInfo';
import {
  notificationsFake,
  notificationsState,
  reset as resetNotifications,
} from '@/platform/testing/notifications';
import { initFirebaseAnalytics, resetAnalyticsForTests } from '@/serverLink/analytics/analytics';
import { post } from '@/serverLink/rest';

import { registerForPushNotifications, unsubscribeFromPushNotification } from './registration';

jest.mock('@/foundation/storage', () => ({ getStoredAuth: jest.fn() }));
jest.mock('@/serverLink/rest', () => ({ post: jest.fn(async () => ({})) }));
jest.mock('@/foundation/whiteLabel', () => ({ isNorvaneApp: true, isTessaryApp: false }));

const storedAuth = getStoredAuth as jest.Mock;
const postMock = post as jest.Mock;

beforeEach(async () => {
  resetNotifications();
  resetAppInfo();
  analyticsFake.reset();
  resetAnalyticsForTests();
  await initFirebaseAnalytics();
  // mockClear forgets the calls but keeps the answer given in jest.mock, so post still resolves by
  // default.
  postMock.mockClear();
  // Signed in by default; the signed-out test overrides this, and the next run of beforeEach sets
  // it back.
  storedAuth.mockResolvedValue({ token: 'stored-token' });
});

const eventNames = () => loggedEvents.map((e: { name: string }) => e.name);

describe('registerForPushNotifications', () => {
  it('asks for the permission, makes the channel and sends the token with the platform', async () => {
    notificationsFake.answerRequest('granted');
    notificationsFake.setToken('device-7');
    setAppInfo({ platform: 'ios', osVersion: '17.4' });
    await expect(registerForPushNotifications('uk')).resolves.toBe(true);
    // The request is made only when the first look at the permission does not find it granted.
    expect(notificationsState.requests).toBe(1);
    expect(notificationsState.channels).toEqual([
      expect.objectContaining({
        id: 'default',
        importance: 'high',
        vibrationPattern: [0, 50, 50, 50],
      }),
    ]);
    expect(postMock).toHaveBeenCalledWith('/client/auth/set-notification-token', {
      notificationToken: 'device-7',
      locale: 'uk',
      platform: 'ios',
      platformVersion: '17.4',
    });
    expect(eventNames()).toContain('push_permission_granted');
  });

  it('signed out: asks for the permission but sends nothing', async () => {
    storedAuth.mockResolvedValue({ token: null });
    notificationsFake.setPermission('granted');
    await expect(registerForPushNotifications('en')).resolves.toBe(false);
    // The run gets past the permission, the channel and the device token, and stops at the missing
    // stored token just before the post.
    expect(postMock).not.toHaveBeenCalled();
  });

  it('denied: logs the event and sends nothing', async () => {
    notificationsFake.answerRequest('denied');
    await expect(registerForPushNotifications('en')).resolves.toBe(false);
    expect(eventNames()).toContain('push_permission_denied');
    // A refusal returns before the channel is made.
    expect(notificationsState.channels).toEqual([]);
    expect(postMock).not.toHaveBeenCalled();
  });

  // The arrangements are functions because the table is built before beforeEach runs: each failure
  // has to be set inside its own test, after the reset.
  it.each([
    ['the token', () => notificationsFake.failNext('getDevicePushToken')],
    ['the server', () => postMock.mockRejectedValueOnce(new Error('500'))],
  ])('a failure of %s gives false', async (_what, arrange) => {
    notificationsFake.setPermission('granted');
    arrange();
    await expect(registerForPushNotifications('en')).resolves.toBe(false);
  });
});

it('unsubscribeFromPushNotification clears the token and ignores failures', async () => {
  postMock.mockRejectedValueOnce(new Error('down'));
  await expect(unsubscribeFromPushNotification()).resolves.toBeUndefined();
  // The call is recorded even though it rejected. A null token with an empty locale is the body
  // that clears the device.
  expect(postMock).toHaveBeenCalledWith(
    '/client/auth/set-notification-token',
    expect.objectContaining({ notificationToken: null, locale: '' }),
  );
});
