// What a notification opens: the link built from its data, the action it chooses, the sign-in
// it needs; shown first as a toast when it arrives in the foreground.
import type { FcmMessage } from './firebaseMessaging';

export interface PushNotificationData {
  chargingPk?: unknown;
  chargePointPk?: unknown;
  connectorPk?: unknown;
  clientPk?: unknown;
  [field: string]: unknown;
}

export interface PushNotificationContent {
  title?: string | null;
  body?: string | null;
  data?: PushNotificationData | null;
}

/**
 * Zero counts as a value, so a key of 0 still chooses an action; only undefined, null and empty
 * text are missing.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** "https://<domain>" with every data field as an encoded query value, in the record's order. */
export function buildNotificationLink(data: PushNotificationData, domain: string): string {
  // Undefined fields are left out, but null stays and is written as the text null. { chargingPk:
  // 3, note: undefined } ends in ?chargingPk=3.
  const pairs = Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(String(v)));
  return 'https://' + domain + (pairs.length ? '?' + pairs.join('&') : '');
}

/** Stored connector ids are numbers; push data may carry them as text. */
function connectorIdOf(value: unknown): unknown {
  // '7' becomes 7, while '7a', '-7' and empty text come back unchanged.
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return value;
}

export interface NotificationHandlingDeps {
  domain: string;
  goToCharging(chargingPk: string | number): unknown;
  selectChargePointFromUrl(url: string): unknown;
  removeConnectorSubscription(connectorPk: number): unknown;
  withLogin(action: () => unknown, clientPk?: string | number | null): Promise<unknown>;
  getFcmLastNotification(): Promise<FcmMessage | null>;
  deepLinkHandler(url: string): Promise<unknown>;
  infoToast(message: string, title: string | null, options: ToastOptions): void;
  clearLastNotificationResponse(): Promise<void>;
  /** How many notifications are being handled now. */
  onRunningChange(running: number): void;
}

interface ToastOptions {
  [extra: string]: unknown;
  visibilityTime: number;
  onPress: () => void;
  props?: Record<string, unknown>;
}

export const NOTICE_VISIBILITY_MS = 10_000;

/**
 * The functions made by one call share one running count, so notifications handled at the same
 * time add up: two that overlap report 1, 2, 1, 0.
 */
export function createNotificationHandling(deps: NotificationHandlingDeps) {
  let running = 0;
  const change = (by: number) => {
    running += by;
    deps.onRunningChange(running);
  };

  async function handleNotification(action: (() => unknown) | null, clientPk: unknown) {
    change(1);
    try {
      const id = typeof clientPk === 'string' || typeof clientPk === 'number' ? clientPk : null;
      // A missing action becomes one that does nothing, so withLogin is still called with the
      // notification's client.
      await deps.withLogin(action ?? (() => undefined), id);
    } catch (e) {
      // Swallowed here, so notificationReceived goes on to clear the last response after a failed
      // action too.
      console.warn('[receiveNotification] Error', e instanceof Error ? e.message : e);
    } finally {
      change(-1);
    }
  }

  async function deepLinkFromFcmNotification(message: FcmMessage | null | undefined) {
    const url = message?.data?.url;
    if (url) await deps.deepLinkHandler(url);
  }

  function fcmNotificationReceived(message: FcmMessage) {
    const title = message.notification?.title ?? null;
    const body = message.notification?.body ?? null;
    // Empty text counts as missing, so a message without words shows nothing.
    if (!title && !body) return;
    deps.infoToast(body ?? '', title, {
      visibilityTime: NOTICE_VISIBILITY_MS,
      onPress: () => void deepLinkFromFcmNotification(message),
      props: { imageUrl: message.notification?.android?.imageUrl ?? undefined },
    });
  }

  async function notificationReceived(
    content: PushNotificationContent,
    options: { showInForeground?: boolean } = {},
  ): Promise<void> {
    try {
      if (!content.title && !content.body) return;
      // Null and undefined differ. Null takes the link from the messaging service's last message,
      // and this branch returns without clearing the last response; undefined is handled below as
      // an empty record.
      if (content.data === null) {
        await deepLinkFromFcmNotification(await deps.getFcmLastNotification());
        return;
      }
      const data = content.data ?? {};
      const link = buildNotificationLink(data, deps.domain);
      let action: (() => unknown) | null = null;
      if (present(data.chargingPk)) {
        const pk = data.chargingPk as string | number;
        action = () => deps.goToCharging(pk);
      }
      // Stands after the charging check so that it overwrites that action when both keys are
      // present. The link carries the other fields too, not just the charge point.
      if (present(data.chargePointPk)) action = () => deps.selectChargePointFromUrl(link);
      if (present(data.chargePointPk) && present(data.connectorPk)) {
        // Happens on arrival, in the foreground too, without waiting for a press or a sign-in.
        deps.removeConnectorSubscription(connectorIdOf(data.connectorPk) as number);
      }
      // Made after the last assignment to action, so a press much later still runs the action
      // chosen here.
      const handle = () => handleNotification(action, data.clientPk);
      if (options.showInForeground) {
        deps.infoToast(content.body ?? '', content.title ?? null, {
          visibilityTime: NOTICE_VISIBILITY_MS,
          onPress: () => void handle(),
        });
      } else {
        await handle();
      }
      // Without a toast this waits until the action has ended; with one it runs as soon as the
      // toast has been asked for, pressed or not.
      await deps.clearLastNotificationResponse();
    } catch (e) {
      console.warn('[receiveNotification] Error', e instanceof Error ? e.message : e);
    }
  }

  return {
    notificationReceived,
    handleNotification,
    deepLinkFromFcmNotification,
    fcmNotificationReceived,
  };
}
