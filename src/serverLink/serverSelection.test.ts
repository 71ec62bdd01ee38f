/*
 * Checks how the server is chosen and how launch arguments change the session at start. The cases
 * follow the app's order: arguments are set on the fake platform, `initLaunchArguments` loads them
 * into module state, and `processLaunchArgs` or the server switch then acts on them. Results are
 * read back from the link settings, the data client and the fake file storage. The loaded
 * arguments, the target and the settings object outlive a test, so they are reset around each one.
 */
import { LogBox } from 'react-native';

import { settings } from '@/config/settings';
import { getLocaleDecimalSeparator, setLocaleDecimalSeparator } from '@/foundation/format/locale';
import {
  getStoredAuth,
  getStoredDontAskPermissionsValue,
  getStoredLocale,
  setStoredLocale,
  storeAuth,
} from '@/foundation/storage';
import { whiteLabel } from '@/foundation/whiteLabel';
import { reset as resetFiles } from '@/platform/testing/files';
import {
  makeUnavailable,
  reset as resetLaunchArguments,
  setLaunchArguments,
} from '@/platform/testing/launchArguments';
import { reset as resetSockets, useScriptedSockets } from '@/platform/testing/websocket';

import { getDataClient } from './dataServices';
import { getTokenProvider, props, setTarget } from './linkSettings';
import {
  getLaunchArgs,
  initLaunchArguments,
  isTestAccount,
  processLaunchArgs,
  resetLaunchArgs,
  shouldIgnoreStoredToken,
  switchToTestServerIfTestAccount,
} from './serverSelection';

/**
 * The build's own value, put back after each test because the tests write to the shared settings
 * object.
 */
const automation = settings.testAutomation;

beforeEach(async () => {
  resetFiles();
  resetSockets();
  useScriptedSockets();
  resetLaunchArguments();
  resetLaunchArgs();
  setTarget('');
  // Without this flag `initLaunchArguments` returns before it reads anything.
  (settings as { testAutomation: boolean }).testAutomation = true;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  (settings as { testAutomation: boolean }).testAutomation = automation;
  jest.restoreAllMocks();
});

describe('test accounts', () => {
  // The list holds numbers without "+", and the check drops that sign first, so both spellings
  // match; empty and null are never test accounts.
  it.each([
    ['+998204617395', true],
    ['998204617395', true],
    ['447093825160', true],
    ['615372948207', true],
    ['380501234567', false],
    ['', false],
    [null, false],
  ])('%p is a test account: %p', (phone, expected) => {
    expect(isTestAccount(phone)).toBe(expected);
  });

  it.each([
    ['+998204617395', settings.testServer],
    ['380501234567', whiteLabel.server],
    [undefined, whiteLabel.server],
  ])('%p selects %s', (phone, server) => {
    switchToTestServerIfTestAccount(phone);
    expect(props.target).toBe(server);
  });
});

describe('launch arguments', () => {
  // The launch server is checked before the phone is looked at, so an ordinary number, a test
  // account and no phone (as after logout) all end at the same target.
  it('a testServer wins over every phone, also after logout', async () => {
    setLaunchArguments({ testServer: 'http://127.0.0.1:9999' });
    await initLaunchArguments();
    for (const phone of ['380501234567', '998204617395', undefined]) {
      switchToTestServerIfTestAccount(phone);
      expect(props.target).toBe('http://127.0.0.1:9999');
    }
  });

  // The arguments are not even loaded, so the server switch falls through to the edition's server.
  it('are ignored by a build not made for test automation', async () => {
    (settings as { testAutomation: boolean }).testAutomation = false;
    setLaunchArguments({ testServer: 'http://127.0.0.1:9999', testToken: 'secret' });
    await initLaunchArguments();
    expect(getLaunchArgs()).toBeNull();
    switchToTestServerIfTestAccount('380501234567');
    expect(props.target).toBe(whiteLabel.server);
  });

  // A throw from the platform is caught and logged, so start-up goes on as if no arguments were
  // given.
  it('stay null with a warning when the service is missing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    makeUnavailable();
    await initLaunchArguments();
    expect(getLaunchArgs()).toBeNull();
    expect(warn).toHaveBeenCalled();
  });

  // "-" is turned into a null token, which is both installed and stored; the other steps run just
  // as for a real token.
  it('testToken "-" signs out: stored token deleted, English, "." decimals, no location prompt', async () => {
    await storeAuth('old.token');
    setLocaleDecimalSeparator(',');
    setLaunchArguments({ testServer: 'http://127.0.0.1:9999', testToken: '-' });
    await initLaunchArguments();
    await processLaunchArgs();
    expect((await getStoredAuth()).token).toBeNull();
    expect(await getStoredLocale()).toBe('en');
    expect(getLocaleDecimalSeparator()).toBe('.');
    expect(await getStoredDontAskPermissionsValue('locationForeground')).toBe('true');
    expect(getTokenProvider()).toBeNull();
  });

  it('installs and stores a given testToken, and never logs it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    setLaunchArguments({ testServer: 'http://127.0.0.1:9999', testToken: 'jwt.secret.value' });
    await initLaunchArguments();
    await processLaunchArgs();
    expect(await getTokenProvider()!()).toBe('jwt.secret.value');
    expect((await getStoredAuth()).token).toBe('jwt.secret.value');
    // The logged copy has its `testToken` replaced by a placeholder, while the test server stays
    // readable.
    expect(JSON.stringify(log.mock.calls)).not.toContain('jwt.secret.value');
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Using launchArgs: .*"testServer":"http:\/\/127\.0\.0\.1:9999"/),
    );
    expect(shouldIgnoreStoredToken()).toBe(false);
  });

  // Processing stops between silencing the warnings and the locale steps when `testToken` is
  // undefined, so the stored token, "uk" and the "," separator survive.
  it('testServer without testToken resets the connection and silences warnings, keeping the rest', async () => {
    const ignore = jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => {});
    await storeAuth('kept.token');
    await setStoredLocale('uk');
    setLocaleDecimalSeparator(',');
    setLaunchArguments({ testServer: 'http://127.0.0.1:9999' });
    await initLaunchArguments();
    await processLaunchArgs();
    expect(getDataClient()).not.toBeNull();
    expect(getTokenProvider()).toBeNull();
    expect(ignore).toHaveBeenCalled();
    expect((await getStoredAuth()).token).toBe('kept.token');
    expect(await getStoredLocale()).toBe('uk');
    expect(getLocaleDecimalSeparator()).toBe(',');
    // The stored token belongs to another server: the start-up must not send it here.
    expect(shouldIgnoreStoredToken()).toBe(true);
  });

  it('do nothing without arguments', async () => {
    await initLaunchArguments();
    const before = getDataClient();
    await processLaunchArgs();
    // The same client object as before: processing returned before `setAuthToken` could replace
    // it.
    expect(getDataClient()).toBe(before);
  });
});
