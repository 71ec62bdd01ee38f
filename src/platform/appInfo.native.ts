/*
 * Collects the app and device details from Expo's modules while this module loads, so
 * `loadDeviceDetails` has nothing left to fetch.
 */
import {
  applicationId,
  applicationName,
  nativeApplicationVersion,
  nativeBuildVersion,
} from 'expo-application';
import { brand, deviceYearClass, modelName, osVersion, totalMemory } from 'expo-device';
import { Platform } from 'react-native';

import { settings } from '@/config/settings';

import type { AppInfo } from './appInfo';

export type { AppInfo } from './appInfo';

/**
 * Whatever is not iOS is reported as android; a missing application name becomes "", since
 * `appName` may not be null.
 */
export const appInfo: AppInfo = {
  applicationId,
  appName: applicationName ?? '',
  nativeApplicationVersion,
  nativeBuildVersion,
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  osVersion,
  brand,
  modelName,
  deviceYearClass,
  totalMemory,
  urlScheme: settings.urlScheme,
};

/** The phone reports every field at once. */
export async function loadDeviceDetails(): Promise<void> {}
