// Files for the browser build, over a small key-value backend. Folders are recorded explicitly so
// that an empty folder exists and lists; a file's parents are recorded when it is written.
import type { Files } from './files';

const DISK_FULL = 'No space left on device';

/**
 * A flat, asynchronous string store. `get` must answer undefined for a missing key and nothing
 * else, since the file layer takes any other answer, even an empty text, as an existing entry.
 */
export interface KeyValueBackend {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  delete(keys: string[]): Promise<void>;
  /** Every key that starts with the prefix. */
  keys(prefix: string): Promise<string[]>;
  /** Gives each key that has no value yet this value, in one go (folders and their parents). */
  ensure(keys: string[], value: string): Promise<void>;
}

export const BROWSER_DOCUMENT_DIRECTORY = 'app://document/';
export const BROWSER_CACHE_DIRECTORY = 'app://cache/';

const FILE = 'f:';
const DIR = 'd:';

/**
 * Looks at the name and then at the message, so a quota error under another name is still
 * recognised. Thrown values that are null or not objects count as no quota error.
 */
function isQuotaError(error: unknown): boolean {
  const e = error as { name?: unknown; message?: unknown } | null;
  const name = typeof e?.name === 'string' ? e.name : '';
  const message = typeof e?.message === 'string' ? e.message : '';
  return name === 'QuotaExceededError' || /quota/i.test(message);
}

/** Quota errors read like the phone's own, so callers handle a full store one way. */
function normaliseWriteError(error: unknown): Error {
  if (isQuotaError(error)) return new Error(DISK_FULL);
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * The closing slash matters for prefix searches: without it, looking below `storage` would also
 * find `storage2/x`.
 */
function asDir(path: string): string {
  return path.endsWith('/') ? path : `${path}/`;
}

/** Every folder above the path, outermost first, below the scheme ("app://"). */
function parentsOf(path: string): string[] {
  const schemeEnd = path.indexOf('://');
  const start = schemeEnd >= 0 ? schemeEnd + 3 : 0;
  const parents: string[] = [];
  for (
    let i = path.indexOf('/', start);
    i >= 0 && i < path.length - 1;
    i = path.indexOf('/', i + 1)
  ) {
    parents.push(path.slice(0, i + 1));
  }
  return parents;
}

/**
 * Counts the bytes the text would take in UTF-8 without encoding it: 1 below 0x80, 2 below 0x800,
 * otherwise 3, and 4 for a surrogate pair.
 */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c < 0xdc00 && i + 1 < text.length) {
      bytes += 4;
      // Steps over the second half of the pair, which the 4 bytes already cover.
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * Holds no state of its own: whatever exists is read from the backend on each call, under keys
 * made of a kind prefix and the full path.
 */
export function createBrowserFiles(
  backend: KeyValueBackend,
  roots = { document: BROWSER_DOCUMENT_DIRECTORY, cache: BROWSER_CACHE_DIRECTORY },
): Files {
  // A folder exists through its own record or through any file stored below it, so files without
  // folder records still count.
  async function isDirectory(path: string) {
    const dir = asDir(path);
    if ((await backend.get(DIR + dir)) !== undefined) return true;
    return (await backend.keys(FILE + dir)).length > 0;
  }

  async function makeDirectory(dir: string) {
    try {
      await backend.ensure(
        [...parentsOf(dir), asDir(dir)].map((d) => DIR + d),
        '',
      );
    } catch (error) {
      throw normaliseWriteError(error);
    }
  }

  return {
    documentDirectory: roots.document,
    cacheDirectory: roots.cache,
    async readText(path) {
      const text = await backend.get(FILE + path);
      if (text === undefined) throw new Error(`File '${path}' does not exist`);
      return text;
    },
    async writeText(path, text) {
      // A file key ending in a slash would match the prefix search for the folder of that name and
      // pass for its content.
      if (path.endsWith('/')) throw new Error(`'${path}' is a folder`);
      const parents = parentsOf(path);
      const parent = parents[parents.length - 1];
      // Folders come first, so a refused folder record stops the write before the file is touched.
      // If the file's own write fails, the new folder records stay.
      if (parent) await makeDirectory(parent);
      try {
        await backend.set(FILE + path, text);
      } catch (error) {
        throw normaliseWriteError(error);
      }
    },
    async deleteFile(path) {
      // Gathers the file with exactly this path, the files below it and the folder records from it
      // downwards, then removes them in one backend call. Records of the parent folders stay, so a
      // parent left empty still exists.
      const doomed: string[] = [];
      if ((await backend.get(FILE + path)) !== undefined) doomed.push(FILE + path);
      const dir = asDir(path);
      doomed.push(...(await backend.keys(FILE + dir)), ...(await backend.keys(DIR + dir)));
      if (doomed.length > 0) await backend.delete(doomed);
    },
    async exists(path) {
      if ((await backend.get(FILE + path)) !== undefined) return true;
      return isDirectory(path);
    },
    async list(dir) {
      const base = asDir(dir);
      const names = new Set<string>();
      const prefixes = [FILE, DIR];
      const found = await Promise.all(prefixes.map((prefix) => backend.keys(prefix + base)));
      prefixes.forEach((prefix, i) => {
        for (const key of found[i] ?? []) {
          const name = key.slice(prefix.length + base.length).split('/')[0];
          // The folder's own record leaves an empty name, which is no entry.
          if (name) names.add(name);
        }
      });
      return [...names].sort();
    },
    async size(path) {
      const text = await backend.get(FILE + path);
      return text === undefined ? 0 : utf8Length(text);
    },
    makeDirectory,
  };
}

/**
 * The contents live in this call's Map and are gone when the page is. The methods are async only
 * to fit the interface.
 */
export function memoryBackend(): KeyValueBackend {
  const store = new Map<string, string>();
  return {
    get: async (key) => store.get(key),
    set: async (key, value) => {
      store.set(key, value);
    },
    delete: async (keys) => {
      for (const k of keys) store.delete(k);
    },
    keys: async (prefix) => [...store.keys()].filter((k) => k.startsWith(prefix)),
    ensure: async (keys, value) => {
      for (const k of keys) if (!store.has(k)) store.set(k, value);
    },
  };
}

export interface StorageLike {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * The prefix separates these entries from whatever else the origin keeps in localStorage. It is
 * added on each access and taken off again in `keys`, so callers see the keys they wrote.
 */
export function localStorageBackend(storage: StorageLike, prefix: string): KeyValueBackend {
  return {
    get: async (key) => storage.getItem(prefix + key) ?? undefined,
    // `setItem` throws synchronously when the store is full; the async function turns that into a
    // rejection, which the file layer then renames.
    set: async (key, value) => storage.setItem(prefix + key, value),
    delete: async (keys) => {
      for (const k of keys) storage.removeItem(prefix + k);
    },
    keys: async (p) => {
      const found: string[] = [];
      // Nothing is awaited or written inside the loop, so this code does not shift the indexes
      // while walking them.
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k !== null && k.startsWith(prefix + p)) found.push(k.slice(prefix.length));
      }
      return found;
    },
    // Check and write run without a pause between them, but not as a transaction: if the quota is
    // hit halfway, the keys already set remain.
    ensure: async (keys, value) => {
      for (const k of keys)
        if (storage.getItem(prefix + k) === null) storage.setItem(prefix + k, value);
    },
  };
}

interface IdbFactoryLike {
  open(name: string, version?: number): IDBOpenDBRequest;
}

/**
 * The handlers are attached in the same turn in which the request was made, before its events can
 * arrive.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Where the database cannot be opened (storage denied), every call goes to the fallback. */
export function indexedDbBackend(
  factory: IdbFactoryLike,
  fallback: KeyValueBackend,
  dbName = 'app-files',
): KeyValueBackend {
  const storeName = 'files';
  // Both promises are kept after the first call, so the database is opened once and the answer,
  // including a failure, holds for this backend's lifetime. Calls therefore do not switch between
  // database and fallback midway.
  let usable: Promise<boolean> | null = null;
  let db: Promise<IDBDatabase> | null = null;
  const open = () => {
    db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(dbName, 1);
      // Runs when the database is first created or its version is raised. The store has no key
      // path, which is why `put` takes the key as a second argument.
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(storeName))
          req.result.createObjectStore(storeName);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
    });
    return db;
  };
  // Turns a failed opening into false. This also handles the rejection of `open`, so the early
  // call below cannot leave one unobserved.
  const isUsable = () => {
    usable ??= open().then(
      () => true,
      () => false,
    );
    return usable;
  };
  const withStore = async <T>(
    mode: IDBTransactionMode,
    run: (store: IDBObjectStore) => IDBRequest<T> | void,
  ): Promise<T | undefined> => {
    // `run` has to issue its first request synchronously, because IndexedDB commits a transaction
    // by itself once it has no requests pending.
    const tx = (await open()).transaction(storeName, mode);
    const req = run(tx.objectStore(storeName));
    // Settles with the transaction, not the request: a write counts as done only after
    // `oncomplete`. An abort following an error changes nothing, as a promise settles once.
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    });
    // A failed request also fails its transaction: wait for both, so neither goes unobserved.
    const [result] = await Promise.all([req ? request(req) : undefined, done]);
    return result;
  };
  const idb: KeyValueBackend = {
    get: async (key) => {
      const v = await withStore<unknown>('readonly', (s) => s.get(key));
      return typeof v === 'string' ? v : undefined;
    },
    set: async (key, value) => {
      await withStore('readwrite', (s) => s.put(value, key));
    },
    delete: async (keys) => {
      await withStore('readwrite', (s) => {
        for (const k of keys) s.delete(k);
      });
    },
    keys: async (prefix) => {
      // Strings compare by UTF-16 units, so the range runs from the prefix itself to the prefix
      // followed by the highest unit. Fetching keys alone avoids loading the file contents.
      const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
      const found = await withStore<IDBValidKey[]>('readonly', (s) => s.getAllKeys(range));
      return (found ?? []).filter((k): k is string => typeof k === 'string');
    },
    // One transaction: each key is read, and written only when it is missing.
    ensure: async (keys, value) => {
      await withStore('readwrite', (s) => {
        for (const k of keys) {
          // Counting tells whether the key exists without loading its value. The `put` is issued
          // inside the success callback, while the transaction is still active. `run` returns
          // nothing here, so `withStore` waits for the transaction alone.
          const read = s.count(k);
          read.onsuccess = () => {
            if (read.result === 0) s.put(value, k);
          };
        }
      });
    },
  };
  // Every operation waits for the outcome of the opening, so calls made before the database is
  // ready are held back, not sent to the fallback.
  const pick = async () => ((await isUsable()) ? idb : fallback);
  // Opening (on a first visit, creating) the database takes a while: it starts now (the entry
  // loads this first), while the rest of the app is still being evaluated, not at the first read.
  void isUsable();
  return {
    get: async (key) => (await pick()).get(key),
    set: async (key, value) => (await pick()).set(key, value),
    delete: async (keys) => (await pick()).delete(keys),
    keys: async (prefix) => (await pick()).keys(prefix),
    ensure: async (keys, value) => (await pick()).ensure(keys, value),
  };
}

/** IndexedDB where the browser has it, else localStorage, else memory (private modes, tests). */
export function pickBrowserBackend(): KeyValueBackend {
  const g = globalThis as { indexedDB?: IdbFactoryLike; localStorage?: StorageLike };
  let fallback: KeyValueBackend;
  try {
    fallback = g.localStorage ? localStorageBackend(g.localStorage, 'files:') : memoryBackend();
  } catch {
    // Reading localStorage throws where the browser denies storage.
    fallback = memoryBackend();
  }
  // `IDBKeyRange` is checked too because `keys` cannot build its range without it.
  if (g.indexedDB && typeof IDBKeyRange !== 'undefined')
    return indexedDbBackend(g.indexedDB, fallback);
  return fallback;
}
