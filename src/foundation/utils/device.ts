import { log } from '@/foundation/log';
import { appInfo } from '@/platform/appInfo';
import { haptics } from '@/platform/haptics';
import { splashScreen } from '@/platform/splashScreen';
import { type InAppBrowserOptions, urlOpener } from '@/platform/urlOpener';

import { whiteLabel } from '@/foundation/whiteLabel';

import { formatBytes } from './bytes';
import { adelay } from './objects';
import { markMapReady } from './afterMapReady';

export const isIOS = appInfo.platform === 'ios';

// The generic development host carries its own application id on both phone platforms.
export const isDevelopmentHost = appInfo.applicationId?.toLowerCase() === 'host.exp.exponent';

/** Devices with at most 4 of their largest memory unit (so 1 to 4 GiB) count as low-end. */
export function checkIfDeviceIsLowend(
  totalMemory: number | null | undefined = appInfo.totalMemory,
): boolean {
  if (!totalMemory) return false;
  const size = formatBytes(totalMemory, { hideUnit: true });
  return typeof size === 'number' && size <= 4;
}

export const isLowendDevice = checkIfDeviceIsLowend();

export function hapticImpact(): void {
  if (!isLowendDevice) void haptics.impact('light');
}

export function noop(): void {}

export function indexKeyExtractor(_item: unknown, index: number): string {
  return String(index);
}

/** Called once the first screen is drawn: the splash screen has done its job. */
export function launchCleanup(options?: { pinsToCome?: boolean }): void {
  markMapReady(options);
  void splashScreen.hide().catch((e: unknown) => log.warn('Failed to hide the splash screen', e));
}

/** A link on the edition's web domain that opens this app when installed. */
export function generateDeepLink(path: string): string {
  const joiner = path.includes('?') ? '&' : '?';
  return `https://${whiteLabel.domain}${path}${joiner}scheme=${appInfo.urlScheme}`;
}

async function openWithSystem(url: string): Promise<void> {
  try {
    await urlOpener.openURL(url);
  } catch (e) {
    log.warn('Could not open ' + url, e);
  }
}

/** Opens a page in the in-app browser, or with the system when that cannot open. */
export async function openInBrowser(url: string, colors: InAppBrowserOptions = {}): Promise<void> {
  let opened: boolean;
  try {
    opened = await urlOpener.openInAppBrowser(url, colors);
  } catch {
    await openWithSystem(url);
    return;
  }
  if (isIOS) return;
  if (!opened) await openWithSystem(url);
  // Android returns before the browser is up; give it time before the caller goes on.
  await adelay(500);
}

export interface StoreApp {
  appName: string;
  appStoreId: string | number;
  playStoreId: string;
}

/** Opens a messenger link, or the messenger's store page when it is not installed. */
export async function openAppOrStore(
  link: string,
  { appName, appStoreId, playStoreId }: StoreApp,
): Promise<void> {
  try {
    await urlOpener.openURL(link);
  } catch (e) {
    if ((e as { code?: unknown } | null)?.code !== 'EUNSPECIFIED') {
      log.error('Could not open ' + appName, e);
    }
    const storeUrl = isIOS
      ? `https://apps.apple.com/app/${encodeURIComponent(appName)}/id${encodeURIComponent(String(appStoreId))}`
      : `https://play.google.com/store/apps/details?id=${encodeURIComponent(playStoreId)}`;
    await openWithSystem(storeUrl);
  }
}

export function requestPhoneCall(number: string | number): Promise<void> {
  return openWithSystem(`tel:${number}`);
}
