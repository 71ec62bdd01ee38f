// What the app and the device say about themselves. The browser reports no application id, so the
// web build takes the one from its build settings (it picks the edition). The model and system
// version come from parsing the browser's user agent: that code loads on demand
// (`loadDeviceDetails`), after the first screen.
import Constants from 'expo-constants';

import { settings } from '@/config/settings';

export interface AppInfo {
  applicationId: string | null;
  appName: string;
  nativeApplicationVersion: string | null;
  nativeBuildVersion: string | null;
  platform: 'android' | 'ios' | 'web';
  osVersion: string | null;
  brand: string | null;
  modelName: string | null;
  deviceYearClass: number | null;
  /** Bytes. */
  totalMemory: number | null;
  urlScheme: string;
}

function deviceMemoryBytes(): number | null {
  const gib = (globalThis.navigator as { deviceMemory?: number } | undefined)?.deviceMemory;
  return typeof gib === 'number' ? Math.round(gib * 1024 ** 3) : null;
}

export const appInfo: AppInfo = {
  applicationId: settings.applicationId,
  appName: Constants.expoConfig?.name ?? '',
  nativeApplicationVersion: Constants.expoConfig?.version ?? null,
  nativeBuildVersion: null,
  platform: 'web',
  osVersion: null,
  brand: null,
  modelName: null,
  deviceYearClass: null,
  totalMemory: deviceMemoryBytes(),
  urlScheme: settings.urlScheme,
};

let details: Promise<void> | null = null;

/** Fills in the model and system version (once); the fields stay empty if that fails. */
export function loadDeviceDetails(): Promise<void> {
  details ??= import('expo-device').then(
    (Device) => {
      appInfo.osVersion = Device.osVersion || null;
      appInfo.brand = Device.brand;
      appInfo.modelName = Device.modelName;
      appInfo.deviceYearClass = Device.deviceYearClass;
    },
    () => undefined,
  );
  return details;
}
