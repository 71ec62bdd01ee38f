import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { settings } from '@/config/settings';

import type { AppInfo } from './appInfo';

export type { AppInfo } from './appInfo';

export const appInfo: AppInfo = {
  applicationId: Application.applicationId,
  appName: Application.applicationName ?? '',
  nativeApplicationVersion: Application.nativeApplicationVersion,
  nativeBuildVersion: Application.nativeBuildVersion,
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  osVersion: Device.osVersion,
  brand: Device.brand,
  modelName: Device.modelName,
  deviceYearClass: Device.deviceYearClass,
  totalMemory: Device.totalMemory,
  urlScheme: settings.urlScheme,
};

/** The phone reports every field at once. */
export async function loadDeviceDetails(): Promise<void> {}
