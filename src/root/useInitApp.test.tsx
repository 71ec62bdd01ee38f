/*
 * Checks that the hook joins a start-up already begun for the same steps object instead of running
 * it again. A gate inside one step holds the run open, so the tests can look at the hook both
 * before and after the run ends.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { TolgeeInstance } from '@tolgee/react';

import type { StartUpSteps } from './startUp';
import { startUpOnce, useInitApp } from './useInitApp';

// Keeps the real provider tree out: a component that draws nothing is enough to show that one was
// built.
jest.mock('./providers', () => ({ buildProviders: () => () => null }));
jest.mock('./setScreenOrientation', () => ({ setScreenOrientation: async () => {} }));

/** Steps whose topic cache step waits for `release`; `runs` counts the starts. */
function steps() {
  // A promise runs its executor at once, so `release` is already the resolver when it is returned.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const counter = { runs: 0 };
  const none = async () => null;
  const s: StartUpSteps = {
    initClientTopicCache: async () => {
      counter.runs += 1;
      await gate;
    },
    optionalServices: {},
    processLaunchArgs: async () => {},
    initTolgee: async () => ({}) as TolgeeInstance,
    fallbackTolgee: () => ({}) as TolgeeInstance,
    getStoredAuth: async () => ({ token: null }),
    getStoredPhoneNumber: none,
    getStoredAccounts: async () => [],
    getStoredTheme: none,
    getStoredMapType: none,
    getStoredMapFilter: async () => undefined,
    getStoredNotificationSubscriptions: none,
    getReadNewsIds: async () => [],
    shouldIgnoreStoredToken: () => false,
    switchToTestServerIfTestAccount: () => {},
    setCallTimeout: () => {},
    setAuthToken: async () => {},
  };
  return { steps: s, counter, release };
}

describe('the start-up begun as the code loads', () => {
  it('is joined by the root, which is ready once it ends, and runs once', async () => {
    // Runs are remembered per steps object, so a fresh one keeps the tests apart.
    const { steps: s, counter, release } = steps();
    void startUpOnce(s);
    const { result } = renderHook(() => useInitApp(s));
    expect(result.current.isAppReady).toBe(false);
    await act(async () => {
      release();
      // Waits for the same promise as the hook, so its state update falls within `act`.
      await startUpOnce(s);
    });
    expect(result.current.isAppReady).toBe(true);
    expect(result.current.Providers).not.toBeNull();
    expect(counter.runs).toBe(1);
  });

  it('makes the root ready on its first render when it has ended before', async () => {
    const { steps: s, release } = steps();
    release();
    await startUpOnce(s);
    const renders: boolean[] = [];
    renderHook(() => renders.push(useInitApp(s).isAppReady));
    // The very first render counts: its value comes from the state initializer, before any effect
    // could supply it.
    expect(renders[0]).toBe(true);
  });
});
