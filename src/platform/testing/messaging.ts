// Fake push-messaging service: records topics and registration, lets a test send messages.
import type { MessagingMessage, MessagingSdk, MessagingService } from '../messaging';

export type { MessagingMessage, MessagingSdk, MessagingService } from '../messaging';

let available = true;
let initial: MessagingMessage | null = null;
/**
 * A single slot: setting another handler replaces the previous one, unlike the foreground set,
 * which keeps them all.
 */
let background: ((m: MessagingMessage) => Promise<void> | void) | null = null;
const foreground = new Set<(m: MessagingMessage) => void>();
/**
 * Holds 'register', 'getToken', 'subscribe:news' and the like in call order. It keeps repeats,
 * while the topic set shows only what is subscribed now.
 */
export const messagingCalls: string[] = [];
export const subscribedTopics = new Set<string>();

const service: MessagingService = {
  // Reading does not use the notification up; it is returned again until a test changes it or
  // resets.
  getInitialNotification: async () => initial,
  async registerDeviceForRemoteMessages() {
    messagingCalls.push('register');
  },
  async unregisterDeviceForRemoteMessages() {
    messagingCalls.push('unregister');
  },
  async getToken() {
    messagingCalls.push('getToken');
    return 'fake-messaging-token';
  },
  async deleteToken() {
    messagingCalls.push('deleteToken');
  },
  setBackgroundMessageHandler(handler) {
    background = handler;
  },
  onMessage(handler) {
    foreground.add(handler);
    return () => {
      foreground.delete(handler);
    };
  },
  async subscribeToTopic(topic) {
    messagingCalls.push('subscribe:' + topic);
    subscribedTopics.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    messagingCalls.push('unsubscribe:' + topic);
    subscribedTopics.delete(topic);
  },
};

export const messagingSdk: MessagingSdk = {
  load: async () => {
    // Checked on each load, so a service obtained earlier keeps working after availability is
    // switched off.
    if (!available) throw new Error('push messaging missing');
    return service;
  },
};

export const messagingFake = {
  setAvailable(v: boolean) {
    available = v;
  },
  setInitialNotification(m: MessagingMessage | null) {
    initial = m;
  },
  emitForeground(m: MessagingMessage) {
    // Spreads the set first, so handlers may unsubscribe during delivery.
    [...foreground].forEach((h) => h(m));
  },
  emitBackground(m: MessagingMessage) {
    // Passes back the handler's result, so a test can await its work; with no handler set, it
    // gives undefined.
    return background?.(m);
  },
};

export function reset(): void {
  available = true;
  initial = null;
  background = null;
  foreground.clear();
  // Emptied in place because importers hold this same array; replacing it would leave them reading
  // stale calls.
  messagingCalls.length = 0;
  subscribedTopics.clear();
}
