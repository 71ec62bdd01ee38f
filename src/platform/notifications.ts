// The phone's notifications service: permission, channel, device push token, foreground
// presentation, received and tapped notifications, the app-icon badge.
import { settings } from '@/config/settings';

import {
  createNotificationEvents,
  permissionOfBrowser,
  readNotificationContent,
} from './notifications.browser';
import { simulatorChannel } from './simulatorChannel.browser';

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** What a notification carries. An absent `data` is an empty record; null has a meaning. */
export interface NotificationContent {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown> | null;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high' | 'default';
  sound: string | null;
  vibrationPattern: number[];
}

export interface ForegroundPresentation {
  showAlert: boolean;
  playSound: boolean;
  setBadge: boolean;
}

export interface NotificationsService {
  getPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  /** Creates or updates an Android channel; nothing elsewhere. */
  setChannel(channel: NotificationChannel): Promise<void>;
  /** The device's push token for the app's project; rejects where there is none. */
  getDevicePushToken(): Promise<string>;
  setForegroundPresentation(presentation: ForegroundPresentation): void;
  /** The tap that launched the app, until it is cleared. */
  getLastNotificationResponse(): Promise<NotificationContent | null>;
  clearLastNotificationResponse(): Promise<void>;
  /** Notifications that arrive while the app is in the foreground. */
  addReceivedListener(listener: (content: NotificationContent) => void): () => void;
  /** Taps on notifications. */
  addResponseListener(listener: (content: NotificationContent) => void): () => void;
  setBadgeCount(count: number): Promise<void>;
}

const test = settings.testAutomation;
const events = createNotificationEvents();

// A test may launch the page "from a tap" with the notification in the query.
let launchTap: ReturnType<typeof readNotificationContent> = null;
if (test && typeof window !== 'undefined' && window.location) {
  const raw = new URLSearchParams(window.location.search ?? '').get('notification');
  if (raw) {
    try {
      launchTap = readNotificationContent(JSON.parse(raw));
    } catch {
      launchTap = null;
    }
  }
}

if (test) {
  simulatorChannel().subscribe((m) => {
    if (m.channel !== 'notification') return;
    const content = readNotificationContent(m.content);
    if (!content) return;
    if (m.kind === 'received') events.emitReceived(content);
    else events.emitTapped(content);
  });
}

const hasBrowserNotifications = () => typeof Notification !== 'undefined';

export const notifications: NotificationsService = {
  async getPermission() {
    if (test) return 'granted';
    return hasBrowserNotifications() ? permissionOfBrowser(Notification.permission) : 'denied';
  },
  async requestPermission() {
    if (test) return 'granted';
    if (!hasBrowserNotifications()) return 'denied';
    return permissionOfBrowser(await Notification.requestPermission());
  },
  setChannel: async () => {},
  async getDevicePushToken() {
    if (test) return 'web-test-device-token';
    throw new Error('No push token in the browser build');
  },
  setForegroundPresentation: () => {},
  getLastNotificationResponse: async () => launchTap,
  async clearLastNotificationResponse() {
    launchTap = null;
  },
  addReceivedListener: events.addReceivedListener,
  addResponseListener: events.addResponseListener,
  async setBadgeCount(count) {
    const nav =
      typeof navigator === 'undefined'
        ? undefined
        : (navigator as Navigator & {
            setAppBadge?: (n: number) => Promise<void>;
            clearAppBadge?: () => Promise<void>;
          });
    try {
      if (count > 0) await nav?.setAppBadge?.(count);
      else await nav?.clearAppBadge?.();
    } catch {
      // a badge is decoration
    }
  },
};
