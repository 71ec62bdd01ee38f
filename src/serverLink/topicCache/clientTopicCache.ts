// The app's one topic cache, over the cache folder, the storage's file writer and the app state.
import { readFile, writeFile } from '@/foundation/storage';
import { dateReviver } from '@/foundation/format/dateReviver';
import { simpleHash } from '@/foundation/utils/hash';
import { appInfo } from '@/platform/appInfo';
import { appState } from '@/platform/appState';
import { files } from '@/platform/files';

import { setTopicCache } from '../hooks/topicCacheLookup';
import { createTopicCache } from './topicCacheCore';

export {
  calculateMaxCacheSize,
  generateCacheKey,
  parseCacheKey,
  sizeCalculation,
} from './topicCacheCore';

const topicCache = createTopicCache({
  folder: () => files.cacheDirectory,
  list: (dir) => files.list(dir),
  exists: (path) => files.exists(path),
  deletePath: (path) => files.deleteFile(path),
  makeDirectory: (dir) => files.makeDirectory(dir),
  readFile: (name, folder) => readFile(name, folder),
  writeFile: (name, text, folder) => writeFile(name, text, folder),
  hash: simpleHash,
  reviver: dateReviver,
  totalMemory: () => appInfo.totalMemory,
  onBackground: (listener) =>
    appState.subscribe((state) => {
      if (state === 'background') listener();
    }),
  installLookup: setTopicCache,
});

export const clientTopicCache = topicCache.clientTopicCache;
export const initClientTopicCache = topicCache.initClientTopicCache;
export const clearTopicCache = topicCache.clearTopicCache;
export const removeCacheFileByKey = topicCache.removeCacheFileByKey;
export const processQueue = topicCache.processQueue;
export const flushTopicCacheWrites = topicCache.flushAll;

/** Forgets every cached topic, in memory and on disk: for when the last account signs out. */
export const clearClientTopicCache: () => Promise<void> = topicCache.clearAll;
