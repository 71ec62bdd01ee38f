// The phone platform's push-messaging service (its own messages and topics). Optional: `load`
// rejects where it is not part of the build, and the app carries on without it.
import { LeftOutOfBuildError } from './leftOut';

export interface PushMessage {
  notification?: {
    title?: string | null;
    body?: string | null;
    android?: { imageUrl?: string | null } | null;
  } | null;
  data?: Record<string, string | undefined> | null;
}

export interface PushMessagingService {
  /** The message whose tap launched the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  registerDeviceForRemoteMessages(): Promise<void>;
  unregisterDeviceForRemoteMessages(): Promise<void>;
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void> | void): void;
  /** Messages while the app is in the foreground; gives the function that ends it. */
  onMessage(handler: (message: PushMessage) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export interface PushMessagingLoader {
  load(): Promise<PushMessagingService>;
}

export const pushMessaging: PushMessagingLoader = {
  load: () =>
    Promise.reject(new LeftOutOfBuildError('push messaging is not available in the browser build')),
};
