/*
 * Sends one messaging-service message through the handling and the app's toast functions into a
 * drawn Toast, then looks for its text and picture; the other dependencies do next to nothing,
 * since the toast is never pressed.
 */
import { hideToast, infoToast } from '@/foundation/toasts';
import { Toast } from '@/uiKit/toast/Toast';
import { act, renderWithProviders, screen } from '@/testing/render';

import { createNotificationHandling, type NotificationHandlingDeps } from './notificationReceived';

jest.mock('@/foundation/storage', () => ({ setStoredTheme: jest.fn(async () => {}) }));

afterEach(() => act(() => hideToast()));

it('a messaging-service message shows its picture in the toast the driver sees', async () => {
  const noop = async () => {};
  const { fcmNotificationReceived } = createNotificationHandling({
    domain: 'norvane.test',
    goToCharging: noop,
    selectChargePointFromUrl: noop,
    removeConnectorSubscription: noop,
    withLogin: async (action: () => Promise<void>) => action(),
    getFcmLastNotification: async () => null,
    deepLinkHandler: noop,
    infoToast,
    clearLastNotificationResponse: noop,
    onRunningChange: () => {},
  } as unknown as NotificationHandlingDeps);
  await renderWithProviders(<Toast />, { path: '/map' });
  act(() =>
    fcmNotificationReceived({
      notification: {
        title: 'News',
        body: 'New post',
        android: { imageUrl: 'https://img.test/1.png' },
      },
      data: {},
    }),
  );
  // The message has no full stop, yet the drawn text is expected with one: 'New post' shows as
  // 'New post.'.
  expect(screen.getByText('New post.')).toBeTruthy();
  // Searching the serialised source finds the picture's address whatever shape the source has.
  expect(JSON.stringify(screen.getByTestId('toastImage').props.source)).toContain(
    'https://img.test/1.png',
  );
});
