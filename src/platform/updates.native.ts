/*
 * Joins the app's updates service to Expo. On iOS the store check looks up the published version
 * and compares it with the installed one. The over-the-air state is a snapshot of the
 * `expo-updates` context, replaced by one listener registered when the module loads, which then
 * notifies the subscribers. Checking and downloading give no result of their own; callers watch
 * the state instead.
 */
import { applicationId, nativeApplicationVersion } from 'expo-application';
import {
  addUpdatesStateChangeListener,
  checkForUpdateAsync,
  createdAt,
  fetchUpdateAsync,
  latestContext,
  reloadAsync,
} from 'expo-updates';
import { Platform } from 'react-native';

import type { OtaState, StoreUpdateAnswer, UpdatesService } from './updates';

export type { OtaState, StoreUpdateAnswer, UpdatesService } from './updates';

/** True when version `a` is newer than `b`, comparing dotted numbers. */
export function isNewerVersion(a: string, b: string): boolean {
  // `parseInt` reads leading digits and a part without them counts as 0, so "1.2b" becomes [1, 2]
  // and "1.x" becomes [1, 0].
  const pa = a.split('.').map((n) => parseInt(n, 10) || 0);
  const pb = b.split('.').map((n) => parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // A missing part counts as 0, so "1.2" and "1.2.0" are equal.
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    // The first differing part decides, as a number: "1.10" is newer than "1.9" because 10 > 9.
    if (x !== y) return x > y;
  }
  return false;
}

const STORE_LOOKUP = 'https://itunes.apple.com/lookup';

async function iosStoreAnswer(): Promise<StoreUpdateAnswer> {
  const id = applicationId;
  const installed = nativeApplicationVersion;
  if (!id || !installed) return 'No update available';
  // The time makes each address different, so a cached answer to an earlier lookup is not reused.
  const query = `bundleId=${encodeURIComponent(id)}&country=us&_=${Date.now()}`;
  const response = await fetch(`${STORE_LOOKUP}?${query}`);
  const body = (await response.json()) as { results?: { version?: string }[] };
  // An empty result list leaves this undefined, which counts as no update; a failed request or a
  // body that is not JSON rejects instead.
  const published = body.results?.[0]?.version;
  return published && isNewerVersion(published, installed)
    ? 'Update available'
    : 'No update available';
}

function stateOf(c: typeof latestContext): OtaState {
  return {
    isChecking: c.isChecking,
    isUpdateAvailable: c.isUpdateAvailable,
    isUpdatePending: c.isUpdatePending,
    downloadError: c.downloadError ?? null,
    publishedAt: createdAt ?? null,
  };
}

let context = latestContext;
/**
 * Kept between events so that `getOtaState` returns the same object until something changes.
 */
let state = stateOf(context);
const listeners = new Set<() => void>();
addUpdatesStateChangeListener((event) => {
  context = event.context;
  // Must come before the listeners run, since they read the new state through `getOtaState`.
  state = stateOf(context);
  listeners.forEach((l) => l());
});

export const updates: UpdatesService = {
  async checkStoreUpdate() {
    // The Android in-app update library is not part of this build: no answer but "none".
    if (Platform.OS === 'ios') return iosStoreAnswer();
    return 'No update available';
  },
  getOtaState: () => state,
  subscribeOta(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async checkForOtaUpdate() {
    await checkForUpdateAsync();
  },
  async downloadOtaUpdate() {
    await fetchUpdateAsync();
  },
  reload: () => reloadAsync(),
};
