/*
 * Connects the app's `NotificationsService` to expo-notifications on the phone. Answers are
 * narrowed on the way out: permission results pass through `permissionOf`, and received, tapped
 * and launch notifications through `contentOf`, so callers see only the service's own types. The
 * object keeps no state of its own; the handler, channels, badge and last response are held by the
 * library or the system.
 */
import Constants from 'expo-constants';
import {
  AndroidImportance,
  type Notification,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  clearLastNotificationResponseAsync,
  getExpoPushTokenAsync,
  getLastNotificationResponseAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  setBadgeCountAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  NotificationContent,
  NotificationPermission,
  NotificationsService,
} from './notifications';

export type {
  ForegroundPresentation,
  NotificationChannel,
  NotificationContent,
  NotificationPermission,
  NotificationsService,
} from './notifications';

function permissionOf(answer: { status: string }): NotificationPermission {
  // Any other status string counts as undetermined, so a value outside the service's type can't
  // get through.
  return answer.status === 'granted' || answer.status === 'denied' ? answer.status : 'undetermined';
}

function contentOf(notification: Notification): NotificationContent {
  const { title, body, data } = notification.request.content;
  return { title, body, data: data as NotificationContent['data'] };
}

/** The push project of the build, from its configuration. */
function projectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  // The id under `extra.eas` wins over `easConfig`; with neither, the result is undefined and the
  // token request goes out without a project id.
  return extra?.eas?.projectId ?? Constants.easConfig?.projectId ?? undefined;
}

export const notifications: NotificationsService = {
  getPermission: async () => permissionOf(await getPermissionsAsync()),
  requestPermission: async () => permissionOf(await requestPermissionsAsync()),
  async setChannel(channel) {
    if (Platform.OS !== 'android') return;
    // An empty vibration pattern turns vibration off: `[]` gives `enableVibrate` false, `[0, 250]`
    // gives true.
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance:
        channel.importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
      sound: channel.sound,
      vibrationPattern: channel.vibrationPattern,
      enableVibrate: channel.vibrationPattern.length > 0,
    });
  },
  async getDevicePushToken() {
    const token = await getExpoPushTokenAsync({ projectId: projectId() });
    return token.data;
  },
  setForegroundPresentation({ showAlert, playSound, setBadge }) {
    // Each call installs a handler that replaces the previous one, with its flags fixed at that
    // moment. `showAlert` drives the alert, banner and list flags together.
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: showAlert,
        shouldShowBanner: showAlert,
        shouldShowList: showAlert,
        shouldPlaySound: playSound,
        shouldSetBadge: setBadge,
      }),
    });
  },
  async getLastNotificationResponse() {
    const response = await getLastNotificationResponseAsync();
    return response ? contentOf(response.notification) : null;
  },
  clearLastNotificationResponse: () => clearLastNotificationResponseAsync(),
  addReceivedListener(listener) {
    // The returned function closes over this one subscription, so other listeners stay attached.
    const s = addNotificationReceivedListener((n) => listener(contentOf(n)));
    return () => s.remove();
  },
  addResponseListener(listener) {
    const s = addNotificationResponseReceivedListener((r) => listener(contentOf(r.notification)));
    return () => s.remove();
  },
  async setBadgeCount(count) {
    await setBadgeCountAsync(count);
  },
};
