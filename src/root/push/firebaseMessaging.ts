// The push-messaging service's own messages and topics: main edition only. While the service is
// missing every function does nothing; its failures are swallowed.
import { logServiceLoadFailure } from '@/foundation/log';
import { isNorvaneApp } from '@/foundation/whiteLabel';
import { appInfo } from '@/platform/appInfo';
import {
  type PushMessage,
  type PushMessagingService,
  pushMessaging,
} from '@/platform/pushMessaging';

export type FcmMessage = PushMessage;

/**
 * Null until a load has succeeded, and the functions below look at it only at the moment they are
 * called. A call made before initFirebaseMessaging ends is therefore dropped, not queued.
 */
let service: PushMessagingService | null = null;

export async function initFirebaseMessaging(): Promise<void> {
  if (!isNorvaneApp) return;
  try {
    service = await pushMessaging.load();
  } catch (e) {
    logServiceLoadFailure('Firebase messaging not available:', e);
  }
}

/**
 * Gives the fallback when there is no service or when fn fails. fn starts at once, before the
 * first await, so a handler set through it is in place when the caller goes on.
 */
async function safely<T>(fn: (s: PushMessagingService) => Promise<T> | T, fallback: T): Promise<T> {
  const s = service;
  if (!s) return fallback;
  try {
    // The await must stay: returning the bare promise would let its rejection pass by the catch
    // and reach the caller.
    return await fn(s);
  } catch {
    return fallback;
  }
}

const onAndroid = () => appInfo.platform === 'android';

export const getFcmLastNotification = (): Promise<FcmMessage | null> =>
  safely((s) => s.getInitialNotification(), null);

export const registerForFcmNotifications = (): Promise<void> =>
  safely(async (s) => {
    // Only Android asks for the token here, and a failed registration skips that step, since
    // safely leaves at the first error.
    await s.registerDeviceForRemoteMessages();
    if (onAndroid()) await s.getToken();
  }, undefined);

export const unregisterFcmNotifications = (): Promise<void> =>
  safely(async (s) => {
    await s.unregisterDeviceForRemoteMessages();
    if (onAndroid()) await s.deleteToken();
  }, undefined);

export function setFcmBackgroundHandler(handler: (message: FcmMessage) => unknown): void {
  void safely(
    (s) => s.setBackgroundMessageHandler(async (m) => void (await handler(m))),
    undefined,
  );
}

/** Gives the function that ends the subscription. */
export function subscribeToForegroundMessages(handler: (message: FcmMessage) => void): () => void {
  // Not built on safely, whose promise could not hand the ending function back to the caller at
  // once.
  const s = service;
  if (!s) return () => {};
  try {
    const off = s.onMessage(handler);
    return () => {
      try {
        off();
      } catch {
        // already gone
      }
    };
  } catch {
    return () => {};
  }
}

export const subscribeToFcmTopic = (topic: string): Promise<void> =>
  safely((s) => s.subscribeToTopic(topic), undefined);

export const unsubscribeFromFcmTopic = (topic: string): Promise<void> =>
  safely((s) => s.unsubscribeFromTopic(topic), undefined);

/** For tests: the service is off again. */
export function resetFirebaseMessagingForTests(): void {
  service = null;
}
