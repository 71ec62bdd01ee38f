// What the app and the device say about themselves. The browser reports no application id, so the
// web build takes the one from its build settings (it picks the edition).
import Constants from 'expo-constants';
import * as Device from 'expo-device';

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

export const appInfo: AppInfo = {
  applicationId: settings.applicationId,
  appName: Constants.expoConfig?.name ?? '',
  nativeApplicationVersion: Constants.expoConfig?.version ?? null,
  nativeBuildVersion: null,
  platform: 'web',
  osVersion: Device.osVersion || null,
  brand: Device.brand,
  modelName: Device.modelName,
  deviceYearClass: Device.deviceYearClass,
  totalMemory: Device.totalMemory,
  urlScheme: settings.urlScheme,
};
