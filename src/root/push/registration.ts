// The device's push token with the platform server: sent only for a signed-in client.
import { getStoredAuth } from '@/foundation/storage';
import { appInfo, loadDeviceDetails } from '@/platform/appInfo';
import { notifications } from '@/platform/notifications';
import { FirebaseEvents, logFirebaseEvent } from '@/serverLink/analytics/analytics';
import { api } from '@/serverLink/api';
import { post } from '@/serverLink/rest';

export const notificationChannel = {
  id: 'default',
  name: 'Default Channel',
  importance: 'high' as const,
  sound: 'default',
  vibrationPattern: [0, 50, 50, 50],
};

function registrationBody(notificationToken: string | null, locale: string) {
  return {
    notificationToken,
    locale,
    platform: appInfo.platform,
    platformVersion: String(appInfo.osVersion ?? ''),
  };
}

/** True when the token reached the server. Never rejects. */
export async function registerForPushNotifications(locale: string): Promise<boolean> {
  try {
    await loadDeviceDetails();
    let permission = await notifications.getPermission();
    if (permission !== 'granted') permission = await notifications.requestPermission();
    const granted = permission === 'granted';
    void logFirebaseEvent(
      granted ? FirebaseEvents.PushPermissionsGranted : FirebaseEvents.PushPermissionsDenied,
    );
    if (!granted) return false;
    await notifications.setChannel(notificationChannel);
    const token = await notifications.getDevicePushToken();
    const { token: authToken } = await getStoredAuth();
    if (!authToken) return false;
    await post(api.client.setNotificationToken, registrationBody(token, locale));
    return true;
  } catch {
    return false;
  }
}

/** Clears the device's token on the server; failures are ignored. */
export async function unsubscribeFromPushNotification(): Promise<void> {
  try {
    await post(api.client.setNotificationToken, registrationBody(null, ''));
  } catch {
    // the server forgets it at the next registration anyway
  }
}
