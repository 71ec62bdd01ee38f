/*
 * Runs the app's topic cache over fake files and a fake app state. Values put in are readable
 * through the hook's lookup and reach the disk later, either with time or when the app goes to the
 * background.
 */
import { emit as emitAppState, reset as resetAppState } from '@/platform/testing/appState';
import { entries, reset as resetFiles } from '@/platform/testing/files';

import { getTopicCache } from '../hooks/topicCacheLookup';
import { clearClientTopicCache, clientTopicCache, initClientTopicCache } from './clientTopicCache';

const cacheFiles = () => Object.keys(entries()).filter((p) => p.includes('/topicCache/'));

beforeEach(() => {
  resetFiles();
  resetAppState();
});

afterEach(() => jest.useRealTimers());

it('writes topic values under the cache folder, named by the hash digits, and seeds the hook', async () => {
  await initClientTopicCache();
  jest.useFakeTimers();
  for (let pk = 1; pk <= 3; pk++) clientTopicCache.put('client.client', [{ pk }], { pk });
  await jest.advanceTimersByTimeAsync(5000);
  expect(cacheFiles()).toHaveLength(3);
  for (const path of cacheFiles()) expect(path).toMatch(/\/topicCache\/\d+$/);
  expect(getTopicCache()('client.client', [{ pk: 2 }])).toEqual({ pk: 2 });

  // Going to the background writes the fourth value at once; advancing by 0 ms only lets pending
  // promises finish.
  clientTopicCache.put('client.client', [{ pk: 9 }], { pk: 9 });
  emitAppState('background');
  await jest.advanceTimersByTimeAsync(0);
  expect(cacheFiles()).toHaveLength(4);

  await clearClientTopicCache();
  expect(cacheFiles()).toHaveLength(0);
  // Clearing must empty memory as well as the folder, or the lookup would still answer.
  expect(getTopicCache()('client.client', [{ pk: 2 }])).toBeUndefined();
});
