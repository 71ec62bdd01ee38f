/*
 * Holds the in-app messaging service and passes show, suppress and trigger requests on to it. They
 * all go through safely, which returns at once while there is no service and swallows failures, so
 * a request made before loading is lost, not replayed.
 */
import { logServiceLoadFailure } from '@/foundation/log';
import { isNorvaneApp } from '@/foundation/whiteLabel';
import { type InAppMessagingService, inAppMessagingSdk } from '@/platform/inAppMessaging';

// Main edition only; while the service is missing every call does nothing.
let service: InAppMessagingService | null = null;

export async function initFirebaseInAppMessaging(): Promise<void> {
  if (!isNorvaneApp) return;
  try {
    const s = await inAppMessagingSdk.load();
    // Messages stay suppressed until enableInAppMessaging is called; the service is stored only
    // afterwards, so no trigger can come first.
    await s.setMessagesDisplaySuppressed(true);
    service = s;
  } catch (e) {
    logServiceLoadFailure('Firebase in-app messaging not available:', e);
  }
}

async function safely(fn: (s: InAppMessagingService) => Promise<void>) {
  if (!service) return;
  try {
    await fn(service);
  } catch {
    // messaging is best effort
  }
}

export const enableInAppMessaging = () => safely((s) => s.setMessagesDisplaySuppressed(false));
export const disableInAppMessaging = () => safely((s) => s.setMessagesDisplaySuppressed(true));
export const triggerInAppMessageEvent = (name: string) => safely((s) => s.triggerEvent(name));

/** For tests: forget the service. */
export function resetInAppMessagingForTests() {
  service = null;
}
