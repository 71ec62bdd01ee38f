// What a scanned QR text does: a top-up link opens the balance, a door link opens the door, and
// anything else may name a charge point. Only links of the edition's own domain (or the app's URL
// scheme) act; a door only over https. A code that stays in view is handled once per 3 s.
import { universalLink } from '@/serverLink/api';
import { pathHasPrefix, type TrustedLinkOrigin, trustedLinkPath } from '@/serverLink/trustedLink';

export const REPEAT_GUARD_MS = 3000;

export interface Door {
  partnerKey: string;
  id: string;
}

const DOOR_PREFIX = universalLink.openDoor('', '').slice(0, -1); // "/open-door/"

/**
 * The door a link names: https on the edition's domain, path exactly "/open-door/{key}/{id}".
 * The last slash splits key and id, so a key may hold slashes; each segment is decoded.
 * Undefined for a link that is no door link; null for a door link that cannot be used.
 */
export function doorOfLink(text: string, trusted: TrustedLinkOrigin): Door | null | undefined {
  const path = trustedLinkPath(text, trusted);
  if (path === null || !path.startsWith(DOOR_PREFIX)) return undefined;
  if (!/^https:/i.test(text)) return null;
  const segments = path.slice(DOOR_PREFIX.length).split('/');
  if (segments.length < 2 || segments.some((s) => s === '')) return null;
  try {
    const decoded = segments.map((s) => decodeURIComponent(s));
    return { partnerKey: decoded.slice(0, -1).join('/'), id: decoded[decoded.length - 1]! };
  } catch {
    return null;
  }
}

export interface QrScanDeps {
  trusted: TrustedLinkOrigin;
  /** True when it opened the balance screen. */
  goToBalanceIfEnabled(): Promise<boolean | void | undefined> | boolean | void | undefined;
  openDoor(door: Door): Promise<unknown>;
  /** The selected charge point, or nothing. */
  selectChargePointFromUrl(text: string): Promise<unknown>;
  haptic(): void;
  setInvalidQr(on: boolean): void;
  setDoorOpened(on: boolean): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface QrScanHandler {
  /** One text read by the camera. Resolves when its handling ended. */
  onRead(text: string): Promise<void>;
  /** The tab lost the focus: every remembered text is forgotten. */
  forget(): void;
}

export function createQrScanHandler(deps: QrScanDeps): QrScanHandler {
  let lastAccepted: string | null = null;
  let guard: unknown = null;
  // A door stays open: its code is not sent again until the tab loses the focus.
  let openedDoor: string | null = null;

  const clearGuard = () => {
    if (guard !== null) deps.clearTimeout(guard);
    guard = null;
  };

  async function handle(text: string) {
    const path = trustedLinkPath(text, deps.trusted);
    if (path !== null && pathHasPrefix(path, universalLink.topup)) {
      const opened = await deps.goToBalanceIfEnabled();
      deps.setInvalidQr(opened !== true);
      return;
    }
    deps.setDoorOpened(false);
    if (path === null) {
      deps.haptic();
      deps.setInvalidQr(true);
      return;
    }
    const door = doorOfLink(text, deps.trusted);
    if (door !== undefined) {
      if (door === null) {
        deps.setInvalidQr(true);
        return;
      }
      try {
        await deps.openDoor(door);
        openedDoor = text;
        deps.setDoorOpened(true);
        deps.setInvalidQr(false);
      } catch {
        deps.setInvalidQr(true);
      }
      return;
    }
    const selected = await deps.selectChargePointFromUrl(text);
    deps.haptic();
    deps.setInvalidQr(!selected);
  }

  return {
    async onRead(raw) {
      if (typeof raw !== 'string') return;
      const text = raw.trim();
      if (!text || text === lastAccepted || text === openedDoor) return;
      deps.setInvalidQr(false);
      lastAccepted = text;
      clearGuard();
      guard = deps.setTimeout(() => {
        guard = null;
        lastAccepted = null;
      }, REPEAT_GUARD_MS);
      try {
        await handle(text);
      } catch {
        deps.setInvalidQr(true);
      }
    },
    forget() {
      clearGuard();
      lastAccepted = null;
      openedDoor = null;
    },
  };
}
