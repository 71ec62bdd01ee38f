/*
 * Runs the topic cache on an in-memory disk with fake timers, from key and size arithmetic through
 * the write queue and eviction to restoring at start. `memoryDeps` supplies the dependencies and
 * exposes the disk, the write log and the captured callbacks; `ready` adds a cache whose init has
 * finished, while the restore tests create the cache and call init themselves. Advancing the clock
 * by 0 ms lets pending promise work, such as file deletions, finish before the assertions.
 */
import { dateReviver } from '@/foundation/format/fixed';
import { simpleHash } from '@/foundation/utils/hash';

import {
  type TopicCacheDeps,
  calculateMaxCacheSize,
  createTopicCache,
  generateCacheKey,
  parseCacheKey,
  sizeCalculation,
} from './topicCacheCore';

const DIR = 'file:///cache/topicCache/';

function memoryDeps(overrides: Partial<TopicCacheDeps> = {}) {
  const disk = new Map<string, string>();
  let lookup: ((i: string, p: unknown[]) => unknown) | null = null;
  let background: (() => void) | null = null;
  const writes: string[] = [];
  const deps: TopicCacheDeps = {
    folder: () => 'file:///cache/',
    // Returns bare names, because the cache puts the folder in front again before it calls
    // `exists` or `deletePath`.
    list: async (dir) =>
      [...disk.keys()].filter((p) => p.startsWith(dir)).map((p) => p.slice(dir.length)),
    exists: async (path) => disk.has(path),
    deletePath: async (path) => void disk.delete(path),
    makeDirectory: async () => {},
    // `||` rather than `??`, so an empty file also reads as null, as the contract of `readFile`
    // says.
    readFile: async (name, folder) => disk.get(folder + name) || null,
    writeFile: async (name, text, folder) => {
      writes.push(name);
      disk.set(folder + name, text);
    },
    hash: simpleHash,
    reviver: dateReviver,
    // 1% of 8 GiB is about 82 MiB, so the 5 MiB cap applies. Tests that need a small cache return
    // null here and get 1 MiB.
    totalMemory: () => 8 * 1024 ** 3,
    onBackground: (listener) => {
      background = listener;
      return () => (background = null);
    },
    installLookup: (l) => (lookup = l),
    ...overrides,
  };
  return {
    deps,
    disk,
    writes,
    // A function, because the lookup is installed during init; a plain property would keep the
    // null from when this object was built.
    lookup: () => lookup,
    goToBackground: () => background?.(),
  };
}

/**
 * Repeats the cache's own naming, so a test can find the file of an entry; both must change
 * together.
 */
const fileOf = (itemName: string, params: unknown[]) =>
  DIR + simpleHash(generateCacheKey(itemName, params)).replace('-', '');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function ready(overrides: Partial<TopicCacheDeps> = {}) {
  const env = memoryDeps(overrides);
  const cache = createTopicCache(env.deps);
  // Init has to finish before the first put: it replaces the `Lru` and connects the disk writer,
  // so an earlier put would be lost from memory and never queued.
  await cache.initClientTopicCache();
  return { ...env, cache, put: cache.clientTopicCache.put };
}

describe('keys and sizes', () => {
  it('keys an entry by item name, "-" and the JSON of the parameter list', () => {
    expect(generateCacheKey('client.client', [{ pk: 5 }])).toBe('client.client-[{"pk":5}]');
    // The key is split at its first "-" only, so the minus of -5 and the dashes of the date stay
    // in the JSON part.
    expect(parseCacheKey('client.client-[{"pk":-5,"d":"2024-01-01"}]')).toEqual({
      itemName: 'client.client',
      parameters: [{ pk: -5, d: '2024-01-01' }],
    });
    expect(parseCacheKey('x-[oops')).toEqual({ itemName: '', parameters: {} });
  });

  // The size is the UTF-8 length of the JSON with its two quotes: 2000 + 2 for the ASCII text, and
  // four letters of 2 bytes each + 2 for the Cyrillic one.
  it.each([
    ['a text of 2000 ASCII characters', 'a'.repeat(2000), 2002],
    ['Cyrillic letters', 'Київ', 2 + 8],
    [
      'a value JSON cannot make',
      (() => {
        const o: Record<string, unknown> = {};
        // The self reference makes `JSON.stringify` throw, which counts as the minimum size of 1.
        o.self = o;
        return o;
      })(),
      1,
    ],
  ])('%s', (_n, value, bytes) => {
    expect(sizeCalculation(value)).toBe(bytes);
  });

  // The 100 MiB row reaches 1 MiB by calculation, 1% of 104857600, while null and 0 get the same
  // number from the fallback. 200 MiB lies between fallback and cap.
  it.each([
    [null, 1048576],
    [0, 1048576],
    [100 * 1024 * 1024, 1048576],
    [200 * 1024 * 1024, 2097152],
    [8 * 1024 ** 3, 5242880],
  ])('memory %p gives a limit of %p bytes', (memory, limit) => {
    expect(calculateMaxCacheSize(memory)).toBe(limit);
  });
});

describe('write queue', () => {
  it('writes nothing for two puts, and all three 5 s after a third', async () => {
    const { put, writes } = await ready();
    put('a.x', [{ pk: 1 }], 'one');
    put('a.x', [{ pk: 2 }], 'two');
    // Two entries are below the batch size of 3, so no timer is set, however long the wait.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(writes).toHaveLength(0);
    put('a.x', [{ pk: 3 }], 'three');
    await jest.advanceTimersByTimeAsync(4999);
    expect(writes).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(writes).toHaveLength(3);
  });

  it('writes ten quick puts three at a time, 1.5 s apart, and the tenth waits', async () => {
    const { put, writes } = await ready();
    // Each put restarts the 5 s wait, and no time passes between them. Ten entries make batches of
    // 3, 3 and 3; the one left over is below the batch size and stays queued until more puts or a
    // flush.
    for (let i = 0; i < 10; i++) put('a.x', [{ pk: i }], { i });
    await jest.advanceTimersByTimeAsync(5000);
    expect(writes).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(1499);
    expect(writes).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(1);
    expect(writes).toHaveLength(6);
    await jest.advanceTimersByTimeAsync(1500);
    expect(writes).toHaveLength(9);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(writes).toHaveLength(9);
  });

  it('waits 5 s after the last put, and a newer value keeps its place in the queue', async () => {
    const { put, writes, disk } = await ready();
    put('a.x', [1], 'v1');
    put('a.x', [2], 'v2');
    put('a.x', [3], 'v3');
    await jest.advanceTimersByTimeAsync(4000);
    // Restarts the wait at 4 s, so the write comes at 9 s instead of 5 s. Setting an existing
    // `Map` key keeps its position, so only the text changes.
    put('a.x', [1], 'v1b');
    await jest.advanceTimersByTimeAsync(4999);
    expect(writes).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(writes).toHaveLength(3);
    expect(JSON.parse(disk.get(fileOf('a.x', [1]))!)).toEqual({
      itemName: 'a.x',
      parameters: [1],
      data: 'v1b',
    });
  });

  it('deletes the file of a key whose new value is empty', async () => {
    const { put, disk, cache } = await ready();
    for (let i = 0; i < 3; i++) put('a.x', [i], 'v');
    await jest.advanceTimersByTimeAsync(5000);
    expect(disk.has(fileOf('a.x', [0]))).toBe(true);
    // A deletion is not debounced as writes are, so 0 ms is enough to see it.
    put('a.x', [0], null);
    await jest.advanceTimersByTimeAsync(0);
    expect(disk.has(fileOf('a.x', [0]))).toBe(false);
    expect(cache.queuedCount()).toBe(0);
  });

  it('writes everything queued when the app goes to the background', async () => {
    const { put, writes, goToBackground } = await ready();
    put('a.x', [1], 'v');
    // A flush ignores the batch size, so a single entry is written.
    goToBackground();
    await jest.advanceTimersByTimeAsync(0);
    expect(writes).toHaveLength(1);
  });
});

describe('memory limit', () => {
  it('evicts the least recently used entries and deletes their files', async () => {
    const { put, disk, cache, goToBackground } = await ready({ totalMemory: () => null });
    const big = 'x'.repeat(400 * 1024);
    // Eviction finds the file by parsing the key back, so these two keys carry a minus sign and
    // date dashes that must survive it.
    put('a.x', [{ pk: -1 }], big);
    put('a.x', [{ d: '2024-03-05T10:00:00.000Z' }], big);
    // Puts both files on disk first, since two entries alone would not start a write.
    goToBackground();
    await jest.advanceTimersByTimeAsync(0);
    expect(disk.size).toBe(2);
    // Each value takes 409600 + 2 bytes. Two fit in 1048576, but a third makes 1228806, so this
    // put evicts the first entry and the next put the second.
    put('a.x', [3], big);
    put('a.x', [4], big);
    await jest.advanceTimersByTimeAsync(0);
    expect(cache.clientTopicCache.get('a.x', [{ pk: -1 }])).toBeUndefined();
    expect(cache.clientTopicCache.get('a.x', [{ d: '2024-03-05T10:00:00.000Z' }])).toBeUndefined();
    expect(disk.has(fileOf('a.x', [{ pk: -1 }]))).toBe(false);
    expect(disk.has(fileOf('a.x', [{ d: '2024-03-05T10:00:00.000Z' }]))).toBe(false);
  });

  it('keeps the file when a newer value replaces one under the same key', async () => {
    const { put, disk, goToBackground } = await ready();
    put('a.x', [1], 'old');
    goToBackground();
    await jest.advanceTimersByTimeAsync(0);
    // Replacing does not call dispose, so the file stays. It still holds the old text here, as the
    // new one is only queued.
    put('a.x', [1], 'new');
    await jest.advanceTimersByTimeAsync(0);
    expect(disk.has(fileOf('a.x', [1]))).toBe(true);
  });

  it('keeps no value larger than the whole cache, nor its file', async () => {
    const { put, cache, disk, goToBackground } = await ready({ totalMemory: () => null });
    put('a.x', [1], 'small');
    goToBackground();
    await jest.advanceTimersByTimeAsync(0);
    // The value exceeds the 1 MiB limit by itself. Deleting the old entry disposes it, and that
    // removes its file.
    put('a.x', [1], 'x'.repeat(2 * 1024 * 1024));
    await jest.advanceTimersByTimeAsync(0);
    expect(cache.clientTopicCache.get('a.x', [1])).toBeUndefined();
    expect(disk.size).toBe(0);
  });
});

describe('restore', () => {
  function seeded() {
    const env = memoryDeps();
    env.disk.set(
      fileOf('client.client', [{ pk: 5 }]),
      JSON.stringify({
        itemName: 'client.client',
        parameters: [{ pk: 5 }],
        data: { name: 'Ann', created: '2024-05-01T09:30:00.000Z', list: ['2024-05-01', 'x'] },
      }),
    );
    // Three unusable files: one without parameters, one that is not JSON and one whose parameters
    // are not a list.
    env.disk.set(DIR + '111', JSON.stringify({ itemName: 'a.b', data: 1 }));
    env.disk.set(DIR + '222', '{broken');
    env.disk.set(
      DIR + '333',
      JSON.stringify({ itemName: 'a.b', parameters: 'not a list', data: 1 }),
    );
    return env;
  }

  it('brings values back with their dates, deletes unusable files and installs the lookup', async () => {
    const env = seeded();
    const cache = createTopicCache(env.deps);
    await cache.initClientTopicCache();
    const value = env.lookup()!('client.client', [{ pk: 5 }]) as { created: Date; list: unknown[] };
    // Strings in the data go through the reviver at any depth, and text that is no date stays as
    // it is.
    expect(value.created).toBeInstanceOf(Date);
    expect(value.list[0]).toBeInstanceOf(Date);
    expect(value.list[1]).toBe('x');
    expect(cache.clientTopicCache.size()).toBe(1);
    for (const bad of ['111', '222', '333']) expect(env.disk.has(DIR + bad)).toBe(false);
    expect(env.disk.has(fileOf('client.client', [{ pk: 5 }]))).toBe(true);
  });

  it('writes nothing back for what it restored, and only new values afterwards', async () => {
    const env = memoryDeps();
    // Six files are twice the batch size, so restoring through the write queue would show up as
    // writes.
    for (let pk = 1; pk <= 6; pk++)
      env.disk.set(
        fileOf('client.client', [{ pk }]),
        JSON.stringify({ itemName: 'client.client', parameters: [{ pk }], data: { pk } }),
      );
    const cache = createTopicCache(env.deps);
    await cache.initClientTopicCache();
    expect(cache.clientTopicCache.size()).toBe(6);
    expect(cache.queuedCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(env.writes).toEqual([]);
    for (let pk = 1; pk <= 3; pk++)
      cache.clientTopicCache.put('client.client', [{ pk }], { pk, x: 1 });
    await jest.advanceTimersByTimeAsync(5000);
    expect(env.writes).toHaveLength(3);
  });

  it('gives up after 4 s: no lookup, and every file is deleted', async () => {
    const env = seeded();
    // The clean-up after the timeout lists the folder too, so the original is kept to answer that
    // second call without the delay.
    const list = env.deps.list;
    // Only the restore's listing is slow.
    env.deps.list = jest
      .fn()
      .mockImplementationOnce(
        (dir: string) => new Promise((r) => setTimeout(() => r(list(dir)), 10_000)),
      )
      .mockImplementation(list);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const cache = createTopicCache(env.deps);
    let done = false;
    // Not awaited, because init can only end once the test moves the clock.
    void cache.initClientTopicCache().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(3999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(env.lookup()).toBeNull();
    expect(warn).toHaveBeenCalledWith('Topic cache not restored: Cache initialization timed out');
    // Init does not wait for the clean-up, so the deletions need this extra turn.
    await jest.advanceTimersByTimeAsync(0);
    expect([...env.disk.keys()].filter((k) => k.startsWith(DIR))).toHaveLength(0);
    warn.mockRestore();
  });

  it('ends without the lookup and deletes nothing when the restore fails otherwise', async () => {
    const env = seeded();
    env.deps.list = () => Promise.reject(new Error('disk gone'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const cache = createTopicCache(env.deps);
    await cache.initClientTopicCache();
    expect(env.lookup()).toBeNull();
    // All four seeded files remain, as only the timeout error starts the clean-up.
    expect(env.disk.size).toBe(4);
    warn.mockRestore();
  });

  it('forgets everything, in memory and on disk, when cleared', async () => {
    const env = seeded();
    const cache = createTopicCache(env.deps);
    await cache.initClientTopicCache();
    // A single put stays queued, so clearing has to drop it from the queue as well as from memory.
    cache.clientTopicCache.put('a.x', [9], 'queued');
    await cache.clearAll();
    expect(cache.clientTopicCache.get('client.client', [{ pk: 5 }])).toBeUndefined();
    expect(env.disk.size).toBe(0);
    expect(cache.queuedCount()).toBe(0);
  });
});
