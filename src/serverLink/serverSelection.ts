// Which server the link talks to: the edition's, the test server for the built-in test
// accounts, or one that test automation names at launch.
import { LogBox } from 'react-native';

import { settings } from '@/config/settings';
import { setLocaleDecimalSeparator } from '@/foundation/format/separators';
import { log } from '@/foundation/log';
import { setStoredDontAskPermissionsValue, setStoredLocale, storeAuth } from '@/foundation/storage';
import { isDevelopmentHost } from '@/foundation/utils/device';
import { whiteLabel } from '@/foundation/whiteLabel';
import { launchArguments } from '@/platform/launchArguments';

import { setAuthToken } from './dataServices';
import { setTarget } from './linkSettings';

/** Built-in test accounts, international form without "+". */
export const testAccounts: readonly string[] = ['998204617395', '447093825160', '615372948207'];

export interface LaunchArgs {
  testServer?: string;
  /** A bearer token to install at start, or "-" for none. */
  testToken?: string;
  [name: string]: string | undefined;
}

let launchArgs: LaunchArgs | null = null;

export function getLaunchArgs(): LaunchArgs | null {
  return launchArgs;
}

/** For tests: forget the loaded arguments. */
export function resetLaunchArgs(): void {
  launchArgs = null;
}

export function isTestAccount(phone?: string | null): boolean {
  if (!phone) return false;
  return testAccounts.includes(phone.replace('+', ''));
}

export function switchToTestServerIfTestAccount(phone?: string | null): void {
  if (launchArgs?.testServer) {
    setTarget(launchArgs.testServer);
    return;
  }
  if (!phone) {
    setTarget(whiteLabel.server);
    return;
  }
  setTarget(isTestAccount(phone) ? settings.testServer : whiteLabel.server);
}

/** Loads the launch arguments; only a build made for test automation honours them. */
export async function initLaunchArguments(): Promise<void> {
  if (!settings.testAutomation || isDevelopmentHost) return;
  try {
    const raw = launchArguments.get();
    const args: LaunchArgs = {};
    for (const [k, v] of Object.entries(raw ?? {})) if (typeof v === 'string') args[k] = v;
    launchArgs = Object.keys(args).length > 0 ? args : null;
  } catch (error) {
    log.warn('Launch arguments are not available', error);
    launchArgs = null;
  }
}

/**
 * True when the stored token must not be installed: a test server was named at launch without
 * a test token, and a stored token belongs to another server.
 */
export function shouldIgnoreStoredToken(): boolean {
  return !!launchArgs?.testServer && launchArgs.testToken === undefined;
}

/** The start-up step after the optional services. */
export async function processLaunchArgs(): Promise<void> {
  if (!launchArgs) return;
  // The token is a secret: the log only tells whether one was given.
  log.info('Using launchArgs', {
    ...launchArgs,
    ...(launchArgs.testToken !== undefined ? { testToken: '<given>' } : {}),
  });
  if (!launchArgs.testServer) return;
  await setAuthToken(null);
  LogBox.ignoreAllLogs();
  if (launchArgs.testToken === undefined) return;
  const token = launchArgs.testToken === '-' ? null : launchArgs.testToken;
  setLocaleDecimalSeparator('.');
  await Promise.all([
    setAuthToken(token ? async () => token : null),
    storeAuth(token),
    setStoredLocale('en'),
    setStoredDontAskPermissionsValue('locationForeground'),
  ]);
}
