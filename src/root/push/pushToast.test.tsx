import { act, render, screen } from '@testing-library/react-native';

import { hideToast, infoToast } from '@/foundation/toasts';
import { Toast } from '@/uiKit/toast/Toast';
import { themeWrapper } from '@/uiKit/theme/ThemeTestProvider';

import { createNotificationHandling, type NotificationHandlingDeps } from './notificationReceived';

jest.mock('expo-router', () => ({
  usePathname: () => '/map',
  useRouter: () => ({ navigate: jest.fn(), back: jest.fn(), canGoBack: () => false }),
}));
jest.mock('@/foundation/storage', () => ({ setStoredTheme: jest.fn(async () => {}) }));
jest.mock('@/foundation/i18n/globalT', () => ({ t: (key: string) => key }));

afterEach(() => act(() => hideToast()));

it('a messaging-service message shows its picture in the toast the driver sees', () => {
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
  render(<Toast />, { wrapper: themeWrapper('light') });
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
  expect(screen.getByText('New post.')).toBeTruthy();
  expect(JSON.stringify(screen.getByTestId('toastImage').props.source)).toContain(
    'https://img.test/1.png',
  );
});
