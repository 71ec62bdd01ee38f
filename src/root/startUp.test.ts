/*
 * Drives `runStartUp` with fake steps that write their start and end into one log, then reads
 * order and overlap from positions in that log. Cases override single steps to check defaults,
 * withheld tokens and failures. Each `fakeSteps` call builds its own log and token list, so
 * nothing recorded carries over between runs.
 */
import type { TolgeeInstance } from '@tolgee/react';

import { initialMapFilterValue } from '@/map/mapFilter';

import { type StartUpSteps, type TokenGetter, runStartUp } from './startUp';

/**
 * The two engines differ in `name` because `toMatchObject` compares by content and could not tell
 * two empty objects apart.
 */
const engine = { name: 'engine' } as unknown as TolgeeInstance;
const fallbackEngine = { name: 'fallback' } as unknown as TolgeeInstance;

/** Fakes for every step; each records when it starts and ends. */
function fakeSteps(overrides: Partial<StartUpSteps> = {}) {
  const log: string[] = [];
  const step =
    <T>(name: string, value: T) =>
    async (): Promise<T> => {
      log.push(`${name}:start`);
      // Gives up the turn between the two entries, so steps started together log all their starts
      // before the first end. Without it each start would be followed at once by its own end, and
      // the overlap checks could not pass.
      await Promise.resolve();
      log.push(`${name}:end`);
      return value;
    };
  // Keeps what the token step was given, so a case can call the getter or see that null was
  // passed.
  const tokens: (TokenGetter | null)[] = [];
  const steps: StartUpSteps = {
    initClientTopicCache: step('cache', undefined),
    optionalServices: { clipboard: step('clipboard', undefined), nfc: step('nfc', undefined) },
    processLaunchArgs: step('launchArgs', undefined),
    initTolgee: step('tolgee', engine),
    fallbackTolgee: () => fallbackEngine,
    getStoredAuth: step('token', { token: 'jwt' }),
    getStoredPhoneNumber: step('phone', '447093825160'),
    getStoredAccounts: step('accounts', []),
    getStoredTheme: step('theme', null),
    getStoredMapType: step('mapType', null),
    getStoredMapFilter: step('mapFilter', undefined),
    getStoredNotificationSubscriptions: step('subscriptions', null),
    getReadNewsIds: step('readNews', [3]),
    shouldIgnoreStoredToken: () => false,
    // Logs the number it receives, which shows that the stored phone number reaches the server
    // choice.
    switchToTestServerIfTestAccount: (phone) => void log.push(`server:${phone}`),
    setCallTimeout: (s) => void log.push(`timeout:${s}`),
    setAuthToken: async (t) => {
      tokens.push(t);
      log.push(`setAuthToken:${t ? 'getter' : 'none'}`);
    },
    ...overrides,
  };
  return { steps, log, tokens };
}

/**
 * A missing entry must throw: the -1 from `indexOf` would otherwise count as earlier than
 * everything and let an order check pass.
 */
const at = (log: string[], entry: string) => {
  const i = log.indexOf(entry);
  if (i < 0) throw new Error(`${entry} never happened: ${log.join(', ')}`);
  return i;
};

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the start-up sequence', () => {
  it('runs its steps in order, with the parallel ones side by side', async () => {
    const { steps, log, tokens } = fakeSteps();
    const values = await runStartUp(steps);

    expect(at(log, 'cache:end')).toBeLessThan(at(log, 'clipboard:start'));
    // Optional services start together, before any of them ends.
    expect(at(log, 'nfc:start')).toBeLessThan(at(log, 'clipboard:end'));
    // The later of the two ends counts, as the launch arguments have to wait for both services.
    expect(Math.max(at(log, 'clipboard:end'), at(log, 'nfc:end'))).toBeLessThan(
      at(log, 'launchArgs:start'),
    );
    expect(at(log, 'launchArgs:end')).toBeLessThan(at(log, 'tolgee:start'));
    const reads = ['tolgee', 'token', 'phone', 'accounts', 'theme', 'mapType', 'readNews'];
    const lastStart = Math.max(...reads.map((r) => at(log, `${r}:start`)));
    const firstEnd = Math.min(...reads.map((r) => at(log, `${r}:end`)));
    // The last start coming before the first end proves that the reads overlap; one that waited
    // for another would start after that one's end.
    expect(lastStart).toBeLessThan(firstEnd);
    // The server is chosen before the token is handed over, so the token step already works with
    // the chosen server.
    expect(log.slice(-3)).toEqual(['server:447093825160', 'timeout:7', 'setAuthToken:getter']);

    // The token step receives a function that resolves to the token, not the string itself.
    await expect(tokens[0]?.()).resolves.toBe('jwt');
    expect(values).toMatchObject({ tolgee: engine, authToken: 'jwt', readNews: [3] });
  });

  it('keeps the defaults where nothing is stored, and takes stored values over', async () => {
    // The plain fakes return null or undefined for these values, so the sequence itself has to
    // fill in the defaults.
    const none = await runStartUp(fakeSteps().steps);
    expect(none).toMatchObject({
      theme: 'system',
      mapType: 'standard',
      mapFilter: initialMapFilterValue,
      notificationSubscriptions: null,
    });

    const filter = { ...initialMapFilterValue, connectorTypes: ['CHAdeMO'], maxPower: 50 };
    const stored = await runStartUp(
      fakeSteps({
        getStoredTheme: async () => 'dark',
        getStoredMapType: async () => 'hybrid',
        getStoredMapFilter: async () => filter,
        getStoredNotificationSubscriptions: async () => ['news'],
      }).steps,
    );
    expect(stored).toMatchObject({
      theme: 'dark',
      mapType: 'hybrid',
      mapFilter: filter,
      notificationSubscriptions: ['news'],
    });
  });

  it('without a stored token installs none', async () => {
    const { steps, tokens } = fakeSteps({ getStoredAuth: async () => ({ token: null }) });
    expect((await runStartUp(steps)).authToken).toBeNull();
    // The token step still runs, and gets an explicit null.
    expect(tokens).toEqual([null]);
  });

  it('never sends a stored token to a test server named without one', async () => {
    // The fake storage still returns 'jwt' here, so only the ignore check can keep the token back.
    const { steps, tokens } = fakeSteps({ shouldIgnoreStoredToken: () => true });
    expect((await runStartUp(steps)).authToken).toBeNull();
    expect(tokens).toEqual([null]);
  });

  // Overrides replace whole members: the optional service row leaves `nfc` as the only service in
  // its record.
  it.each<[string, Partial<StartUpSteps>]>([
    ['the topic cache', { initClientTopicCache: () => Promise.reject(new Error('disk')) }],
    ['an optional service', { optionalServices: { nfc: () => Promise.reject(new Error('nfc')) } }],
    ['the launch arguments', { processLaunchArgs: () => Promise.reject(new Error('args')) }],
    ['a stored value', { getStoredAccounts: () => Promise.reject(new Error('read')) }],
    [
      'the server choice',
      {
        // Throws directly instead of returning a rejected promise, so both ways of failing are
        // covered.
        switchToTestServerIfTestAccount: () => {
          throw new Error('bad url');
        },
      },
    ],
    ['the token', { setAuthToken: () => Promise.reject(new Error('socket')) }],
  ])('a failure of %s is logged and the app still becomes ready', async (_name, failing) => {
    const { steps, log } = fakeSteps(failing);
    const values = await runStartUp(steps);
    expect(values.accounts).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringMatching(/^Start-up step ".+" failed:$/),
      expect.any(String),
    );
    // For a step before the time-out this shows that the sequence went on; the token step runs
    // after it, so there the returned values show it.
    expect(log).toContain('timeout:7');
  });

  it('a translation engine that cannot be made gives the fallback engine', async () => {
    const values = await runStartUp(
      fakeSteps({ initTolgee: () => Promise.reject(new Error('no texts')) }).steps,
    );
    expect(values.tolgee).toBe(fallbackEngine);
  });
});
