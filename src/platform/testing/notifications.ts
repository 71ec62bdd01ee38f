// Fake notifications service: a test sets the permission and its answer, delivers notifications,
// taps them, and reads what the app asked of the service.
import type {
  ForegroundPresentation,
  NotificationChannel,
  NotificationContent,
  NotificationPermission,
  NotificationsService,
} from '../notifications';

export type {
  ForegroundPresentation,
  NotificationChannel,
  NotificationContent,
  NotificationPermission,
  NotificationsService,
} from '../notifications';

type Listener = (content: NotificationContent) => void;

let permission: NotificationPermission = 'undetermined';
/**
 * Null means a request leaves the permission as it stands.
 */
let requestAnswer: NotificationPermission | null = null;
let token = 'fake-device-token';
/**
 * At most one pending failure per method: setting a second before the first is used overwrites its
 * message.
 */
let failures: Partial<Record<keyof NotificationsService, string>> = {};
let lastResponse: NotificationContent | null = null;
const received = new Set<Listener>();
const tapped = new Set<Listener>();

/**
 * What the app asked of the service, open for tests to read. Reset assigns its fields rather than
 * replacing the object, so an imported reference stays valid.
 */
export const notificationsState = {
  channels: [] as NotificationChannel[],
  presentation: null as ForegroundPresentation | null,
  badge: 0,
  requests: 0,
  cleared: 0,
};

/**
 * Throws the message waiting for this method, if there is one. Callers are async, so the app sees
 * a rejected promise.
 */
function fail(op: keyof NotificationsService) {
  const message = failures[op];
  if (message !== undefined) {
    // Removed before throwing, so the failure hits one call and a retry succeeds.
    delete failures[op];
    throw new Error(message);
  }
}

/**
 * Builds the subscribe function for one set, so received and tapped listeners share the same add
 * and remove logic. Adding the same function twice keeps one entry, and either returned function
 * removes it.
 */
const listen = (set: Set<Listener>) => (l: Listener) => {
  set.add(l);
  return () => {
    set.delete(l);
  };
};

export const notifications: NotificationsService = {
  async getPermission() {
    fail('getPermission');
    return permission;
  },
  async requestPermission() {
    // Counted before the possible failure, so a rejected request still shows up in the count.
    notificationsState.requests++;
    fail('requestPermission');
    // The answer becomes the stored permission, so later reads agree with it. It also overrides a
    // permission already granted or denied.
    if (requestAnswer) permission = requestAnswer;
    return permission;
  },
  async setChannel(channel) {
    fail('setChannel');
    // Stores a copy on each call without merging by channel, so setting one channel twice leaves
    // two entries.
    notificationsState.channels.push({ ...channel });
  },
  async getDevicePushToken() {
    fail('getDevicePushToken');
    return token;
  },
  setForegroundPresentation(p) {
    notificationsState.presentation = { ...p };
  },
  async getLastNotificationResponse() {
    return lastResponse;
  },
  async clearLastNotificationResponse() {
    notificationsState.cleared++;
    // After this, a later read gives null, so the same launch tap is not handled twice.
    lastResponse = null;
  },
  addReceivedListener: listen(received),
  addResponseListener: listen(tapped),
  async setBadgeCount(count) {
    notificationsState.badge = count;
  },
};

export const notificationsFake = {
  setPermission(p: NotificationPermission) {
    permission = p;
  },
  /** What the system's request answers (by default it leaves the permission as it is). */
  answerRequest(p: NotificationPermission) {
    requestAnswer = p;
  },
  setToken(t: string) {
    token = t;
  },
  // Queues a failure for the methods that call fail before doing their work, such as getPermission
  // and setChannel.
  failNext(op: keyof NotificationsService, message = 'failed') {
    failures[op] = message;
  },
  /** The tap that launched the app. */
  setLastResponse(content: NotificationContent | null) {
    lastResponse = content;
  },
  /** A notification arriving while the app is in the foreground. */
  emitNotification(content: NotificationContent) {
    // Goes to received listeners only; a tap is a separate call and reaches the response listeners
    // instead. Neither changes the stored last response.
    [...received].forEach((l) => l(content));
  },
  tapNotification(content: NotificationContent) {
    [...tapped].forEach((l) => l(content));
  },
  // Sums both kinds, so zero shows that every subscription was removed.
  listenerCount: () => received.size + tapped.size,
};

export function reset(): void {
  permission = 'undetermined';
  requestAnswer = null;
  token = 'fake-device-token';
  failures = {};
  lastResponse = null;
  received.clear();
  tapped.clear();
  notificationsState.channels = [];
  notificationsState.presentation = null;
  notificationsState.badge = 0;
  notificationsState.requests = 0;
  notificationsState.cleared = 0;
}
