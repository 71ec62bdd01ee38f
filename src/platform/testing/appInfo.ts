// A fixed, mid-range Android phone of the default edition. Tests change fields with setAppInfo
// before loading the module under test (the edition is picked once at load).
import type { AppInfo } from '../appInfo';

export type { AppInfo } from '../appInfo';

const defaults = (): AppInfo => ({
  applicationId: 'eu.norvane',
  appName: 'Norvane',
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
  platform: 'android',
  osVersion: '14',
  brand: 'TestBrand',
  modelName: 'Test Phone',
  deviceYearClass: 2021,
  totalMemory: 6 * 1024 ** 3,
  urlScheme: 'norvane',
});

export const appInfo: AppInfo = defaults();

export function setAppInfo(values: Partial<AppInfo>): void {
  Object.assign(appInfo, values);
}

export function reset(): void {
  Object.assign(appInfo, defaults());
}

export const appInfoFake = { setAppInfo, reset };

export async function loadDeviceDetails(): Promise<void> {}
