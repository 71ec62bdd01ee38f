// The persisted topic cache: an LRU in memory that the remote-procedure client fills, mirrored by
// one small file per entry. Everything it touches outside comes in as `deps`, so it can be
// tested and measured on its own.

import { log } from '@/foundation/log';

import { Lru } from './lru';

export const RESTORE_TIMEOUT_MS = 4000;
export const WRITE_DEBOUNCE_MS = 5000;
export const WRITE_BATCH_SIZE = 3;
export const WRITE_BATCH_GAP_MS = 1500;
export const ENTRIES_BEFORE_INIT = 1000;
const MiB = 1024 * 1024;

export interface TopicCacheDeps {
  /** The cache folder, ending with "/". */
  folder(): string;
  list(dir: string): Promise<string[]>;
  exists(path: string): Promise<boolean>;
  deletePath(path: string): Promise<void>;
  makeDirectory(dir: string): Promise<void>;
  /** Gives null for a missing, empty or unreadable file. */
  readFile(name: string, folder: string): Promise<string | null>;
  /** Never fails towards the caller. */
  writeFile(name: string, text: string, folder: string): Promise<void>;
  hash(text: string): string;
  reviver(key: string, value: unknown): unknown;
  totalMemory(): number | null | undefined;
  /** Calls back whenever the app goes to the background; gives the unsubscribe function. */
  onBackground?(listener: () => void): () => void;
  /** Installs the lookup of the topic hook. */
  installLookup(lookup: (itemName: string, params: unknown[]) => unknown): void;
}

interface Box {
  value: unknown;
}

/** UTF-8 bytes of a text, counted without encoding it. */
export function utf8Length(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        n += 4;
        i++;
      } else n += 3;
    } else n += 3;
  }
  return n;
}

export function sizeCalculation(value: unknown): number {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? 1 : Math.max(1, utf8Length(text));
  } catch {
    return 1;
  }
}

/** The smaller of 1% of the memory and 5 MiB; 1 MiB when the memory is unknown. */
export function calculateMaxCacheSize(totalMemory: number | null | undefined): number {
  const limit = Math.min(Math.floor((totalMemory ?? 0) * 0.01), 5 * MiB);
  return Number.isFinite(limit) && limit > 0 ? limit : MiB;
}

export function generateCacheKey(itemName: string, params: unknown[]): string {
  return itemName + '-' + JSON.stringify(params);
}

export function parseCacheKey(key: string): { itemName: string; parameters: unknown } {
  const at = key.indexOf('-');
  if (at < 0) return { itemName: '', parameters: {} };
  try {
    return { itemName: key.slice(0, at), parameters: JSON.parse(key.slice(at + 1)) };
  } catch {
    return { itemName: '', parameters: {} };
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

// One store whose parts (memory, write queue, timers, restore) share its private state in this
// closure; split up, each part would take that state as arguments.
// eslint-disable-next-line max-lines-per-function
export function createTopicCache(deps: TopicCacheDeps) {
  const folder = () => deps.folder() + 'topicCache/';
  // The hash's digits: the file rule of the storage drops the minus sign.
  const fileNameOf = (itemName: string, params: unknown) =>
    deps.hash(itemName + '-' + JSON.stringify(params)).replace('-', '');

  let lru = new Lru<Box>({ max: ENTRIES_BEFORE_INIT });
  let maxSize: number | null = null;
  let disposing = true;

  const queue = new Map<string, string>();
  let writing = false;
  let flushTimer: ReturnType<typeof setTimeout> | null = null;
  let unsubscribeBackground: (() => void) | null = null;

  function removeCacheFileByKey(key: string): Promise<void> {
    const { itemName, parameters } = parseCacheKey(key);
    const name = fileNameOf(itemName, parameters);
    queue.delete(name);
    return removeFile(name, itemName, parameters);
  }

  async function removeFile(name: string, itemName: string, parameters: unknown): Promise<void> {
    const path = folder() + name;
    try {
      if (await deps.exists(path)) await deps.deletePath(path);
    } catch (error) {
      log.warn(
        `Failed to delete cache file for ${itemName} with parameters ${JSON.stringify(parameters)}:`,
        error,
      );
    }
  }

  const cache = {
    get(itemName: string, params: unknown[]): unknown {
      return lru.get(generateCacheKey(itemName, params))?.value;
    },
    put(itemName: string, params: unknown[], value: unknown): void {
      const key = generateCacheKey(itemName, params);
      if (maxSize !== null && sizeCalculation(value) > maxSize) {
        // Larger than the whole cache: keep neither an old value nor its file.
        lru.delete(key);
        return;
      }
      lru.set(key, { value });
      cache.onPut(itemName, params, value);
    },
    onPut: (_itemName: string, _params: unknown[], _value: unknown): void => {},
    setOptions(options: { maxSize: number }): void {
      disposing = false;
      lru.clear();
      disposing = true;
      maxSize = options.maxSize;
      lru = new Lru<Box>({
        maxSize: options.maxSize,
        sizeCalculation: (box) => sizeCalculation(box.value),
        // Pushed out or deleted: its file goes too. (A newer value under the same key keeps it.)
        dispose: (_box, key) => {
          if (disposing) void removeCacheFileByKey(key);
        },
      });
    },
    generateCacheKey,
    parseCacheKey,
    /** How many entries memory holds now. */
    size: () => lru.size,
    keys: () => [...lru.keys()],
  };

  function cancelFlush() {
    if (flushTimer) clearTimeout(flushTimer);
    flushTimer = null;
  }

  function diskWriter(itemName: string, params: unknown[], value: unknown): void {
    const name = fileNameOf(itemName, params);
    cancelFlush();
    if (!value) {
      // No value to keep: an older file would only bring back stale data.
      queue.delete(name);
      void removeFile(name, itemName, params);
    } else {
      let text: string;
      try {
        text = JSON.stringify({ itemName, parameters: params, data: value });
      } catch {
        return;
      }
      queue.set(name, text);
    }
    if (!writing && queue.size >= WRITE_BATCH_SIZE) {
      flushTimer = setTimeout(() => {
        flushTimer = null;
        void processQueue();
      }, WRITE_DEBOUNCE_MS);
    }
  }

  async function writeEntries(entries: [string, string][]) {
    await Promise.all(entries.map(([name, text]) => deps.writeFile(name, text, folder())));
    // A newer value queued meanwhile stays queued.
    for (const [name, text] of entries) if (queue.get(name) === text) queue.delete(name);
  }

  async function processQueue(): Promise<void> {
    if (writing || queue.size < WRITE_BATCH_SIZE) return;
    writing = true;
    try {
      await writeEntries([...queue.entries()].slice(0, WRITE_BATCH_SIZE));
    } catch (e) {
      log.warn('Topic cache write failed', e);
    }
    await new Promise((resolve) => setTimeout(resolve, WRITE_BATCH_GAP_MS));
    writing = false;
    if (queue.size >= WRITE_BATCH_SIZE) await processQueue();
  }

  /** Writes everything queued now, e.g. when the app goes to the background. */
  async function flushAll(): Promise<void> {
    cancelFlush();
    if (queue.size === 0) return;
    try {
      await writeEntries([...queue.entries()]);
    } catch (e) {
      log.warn('Topic cache write failed', e);
    }
  }

  function parseData(value: unknown): unknown {
    if (typeof value === 'string') return deps.reviver('', value);
    if (Array.isArray(value)) return value.map(parseData);
    if (isRecord(value)) {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) out[k] = parseData(v);
      return out;
    }
    return value;
  }

  function parseCacheFile(text: string | null) {
    if (!text) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
    if (!isRecord(parsed)) return null;
    const { itemName, parameters, data } = parsed;
    if (typeof itemName !== 'string' || !itemName || !Array.isArray(parameters)) return null;
    return { itemName, parameters, data };
  }

  /** Memory only: the file it came from is already on disk, so nothing is queued for writing. */
  function restoreEntry(itemName: string, params: unknown[], value: unknown): boolean {
    if (!value || (maxSize !== null && sizeCalculation(value) > maxSize)) return false;
    lru.set(generateCacheKey(itemName, params), { value });
    return true;
  }

  async function restoreCacheFromFiles(): Promise<void> {
    const dir = folder();
    const names = await deps.list(dir);
    await Promise.all(
      names.map(async (name) => {
        try {
          if (!(await deps.exists(dir + name))) return;
          const entry = parseCacheFile(await deps.readFile(name, dir));
          // A file that cannot be used now never can: it goes, so no later start reads it again.
          if (!entry || !restoreEntry(entry.itemName, entry.parameters, parseData(entry.data))) {
            await removeFile(name, entry?.itemName ?? '', entry?.parameters ?? null);
          }
        } catch (e) {
          log.warn('Skipped a topic cache file', name, e);
        }
      }),
    );
  }

  /** Deletes every file of the cache folder. */
  async function clearTopicCache(): Promise<void> {
    const dir = folder();
    try {
      const names = await deps.list(dir);
      await Promise.all(names.map((name) => removeFile(name, '', null)));
    } catch (e) {
      log.warn('Failed to clear the topic cache', e);
    }
  }

  /** Forgets everything, in memory and on disk (the last account signed out). */
  async function clearAll(): Promise<void> {
    cancelFlush();
    queue.clear();
    disposing = false;
    lru.clear();
    disposing = true;
    await clearTopicCache();
  }

  /** Stops the writer: queued writes are dropped, nothing more is scheduled. */
  function stop(): void {
    cancelFlush();
    queue.clear();
    cache.onPut = () => {};
    unsubscribeBackground?.();
    unsubscribeBackground = null;
  }

  async function initClientTopicCache(): Promise<void> {
    await deps.makeDirectory(folder());
    cache.setOptions({ maxSize: calculateMaxCacheSize(deps.totalMemory()) });
    cache.onPut = diskWriter;
    unsubscribeBackground?.();
    unsubscribeBackground = deps.onBackground?.(() => void flushAll()) ?? null;

    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () => reject(new Error('Cache initialization timed out')),
        RESTORE_TIMEOUT_MS,
      );
    });
    try {
      await Promise.race([restoreCacheFromFiles(), timeout]);
      deps.installLookup((itemName, params) => cache.get(itemName, params));
    } catch (error) {
      log.warn('Topic cache not restored:', error);
      if (error instanceof Error && error.message === 'Cache initialization timed out') {
        void clearTopicCache();
      }
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    clientTopicCache: cache,
    initClientTopicCache,
    restoreCacheFromFiles,
    processQueue,
    flushAll,
    clearTopicCache,
    clearAll,
    stop,
    removeCacheFileByKey,
    queuedCount: () => queue.size,
    folder,
    fileNameOf,
  };
}

export type TopicCache = ReturnType<typeof createTopicCache>;
