// Fake push-messaging service: records topics and registration, lets a test send messages.
import type { PushMessage, PushMessagingLoader, PushMessagingService } from '../pushMessaging';

export type { PushMessage, PushMessagingLoader, PushMessagingService } from '../pushMessaging';

let available = true;
let initial: PushMessage | null = null;
/**
 * Holds one handler at most; each new registration displaces the one before.
 */
let background: ((m: PushMessage) => Promise<void> | void) | null = null;
const foreground = new Set<(m: PushMessage) => void>();
/**
 * A log in call order, repeats included: subscribing twice to 'news' adds two 'subscribe:news'
 * entries but leaves one topic in the set below.
 */
export const messagingCalls: string[] = [];
export const subscribedTopics = new Set<string>();

const service: PushMessagingService = {
  // Reads the variable at call time, so a notification set after the service was loaded is still
  // returned.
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

export const pushMessaging: PushMessagingLoader = {
  load: async () => {
    // Rejects the load itself, which lets a test exercise the path where messaging cannot be had.
    // Services already handed out are unaffected.
    if (!available) throw new Error('push messaging missing');
    return service;
  },
};

export const messagingFake = {
  setAvailable(v: boolean) {
    available = v;
  },
  setInitialNotification(m: PushMessage | null) {
    initial = m;
  },
  emitForeground(m: PushMessage) {
    // Works on a snapshot: a handler added during delivery waits for the next message, and one
    // removed meanwhile still gets this one.
    [...foreground].forEach((h) => h(m));
  },
  emitBackground(m: PushMessage) {
    // Returns what the handler returns, so an asynchronous handler can be awaited before checking
    // its effects.
    return background?.(m);
  },
};

export function reset(): void {
  available = true;
  initial = null;
  background = null;
  foreground.clear();
  // Cleared through its length, since the exported array must remain the same object for those who
  // imported it.
  messagingCalls.length = 0;
  subscribedTopics.clear();
}
