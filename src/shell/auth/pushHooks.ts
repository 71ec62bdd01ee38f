// The push layer's operations that sign-in and the account rows need. The push layer installs
// its own with `setAuthPushHooks`; until it does, each one does nothing.
import { log } from '@/foundation/log';

export interface AuthPushHooks {
  /** Registers the device for the messaging service's own messages (news topics). */
  registerForFcmNotifications(): Promise<void>;
  unregisterFcmNotifications(): Promise<void>;
  /** Clears the signed-in client's push token on the server. */
  unsubscribeFromPushNotification(): Promise<void>;
}

const none = async () => {};

const defaults: AuthPushHooks = {
  registerForFcmNotifications: none,
  unregisterFcmNotifications: none,
  unsubscribeFromPushNotification: none,
};

let hooks: AuthPushHooks = { ...defaults };

export function setAuthPushHooks(next: Partial<AuthPushHooks> | null): void {
  hooks = { ...defaults, ...(next ?? {}) };
}

// Push is best effort: its failures never stop a sign-in, a sign-out or a deletion.
async function safely(run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    log.warn('Push operation failed', e);
  }
}

export const registerForFcmNotifications = () => safely(() => hooks.registerForFcmNotifications());
export const unregisterFcmNotifications = () => safely(() => hooks.unregisterFcmNotifications());
export const unsubscribeFromPushNotification = () =>
  safely(() => hooks.unsubscribeFromPushNotification());
