// The browser build's notifications: the page has no push service of its own. Test builds play
// one that the simulator's test controls drive (deliveries and taps).
import type { NotificationContent, NotificationPermission } from './notifications';

export function permissionOfBrowser(state: string | undefined): NotificationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'undetermined';
}

/** A notification's content as the test controls send it; null when it is none. */
export function readNotificationContent(value: unknown): NotificationContent | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const text = (x: unknown) => (typeof x === 'string' ? x : null);
  let data: NotificationContent['data'];
  if (v.data === null) data = null;
  else if (v.data && typeof v.data === 'object' && !Array.isArray(v.data))
    data = { ...(v.data as Record<string, unknown>) };
  else data = undefined;
  return { title: text(v.title), body: text(v.body), data };
}

type Listener = (content: NotificationContent) => void;

export function createNotificationEvents() {
  const received = new Set<Listener>();
  const tapped = new Set<Listener>();
  const add = (set: Set<Listener>) => (l: Listener) => {
    set.add(l);
    return () => {
      set.delete(l);
    };
  };
  return {
    emitReceived: (c: NotificationContent) => [...received].forEach((l) => l(c)),
    emitTapped: (c: NotificationContent) => [...tapped].forEach((l) => l(c)),
    addReceivedListener: add(received),
    addResponseListener: add(tapped),
  };
}
