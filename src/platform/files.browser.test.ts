/*
 * Exercises the key-value file layer over memory, a fake localStorage and a fake IndexedDB. The
 * shared cases run the same file and folder operations over the first two, so both must give the
 * same answers. The remaining cases refuse writes, one through a character quota and one through a
 * failing request and transaction, and expect the same disk-full message from each.
 */
import {
  BROWSER_DOCUMENT_DIRECTORY as DOC,
  createBrowserFiles,
  indexedDbBackend,
  localStorageBackend,
  memoryBackend,
  type StorageLike,
} from './files.browser';

/**
 * Backed by a Map created per call, so two fakes share nothing. The quota counts the characters of
 * the stored values and leaves keys out.
 */
function fakeLocalStorage(quota = Infinity): StorageLike {
  const m = new Map<string, string>();
  return {
    get length() {
      return m.size;
    },
    key: (i) => [...m.keys()][i] ?? null,
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => {
      // The sum still includes the old value of `k`, so an overwrite needs room for both. A value
      // of 200 characters exceeds a quota of 100 whatever is stored.
      const used = [...m.values()].reduce((n, x) => n + x.length, 0);
      if (used + v.length > quota) {
        throw Object.assign(new Error('The quota has been exceeded.'), {
          name: 'QuotaExceededError',
        });
      }
      m.set(k, v);
    },
    removeItem: (k) => void m.delete(k),
  };
}

// Each row holds a factory that the test body calls, so every case starts with an empty store.
describe.each([
  ['memory', () => memoryBackend()],
  ['localStorage', () => localStorageBackend(fakeLocalStorage(), 'files:')],
])('browser files over %s', (_name, backend) => {
  it('writes, reads, lists, sizes and deletes, with folders made on the way', async () => {
    const files = createBrowserFiles(backend());
    await files.writeText(`${DOC}storage/locale`, 'uk');
    // One UTF-16 unit but two UTF-8 bytes: the size of 2 expected below shows that bytes are
    // counted, not characters.
    await files.writeText(`${DOC}storage/deep/x`, 'ї');
    expect(await files.readText(`${DOC}storage/locale`)).toBe('uk');
    expect(await files.exists(`${DOC}storage`)).toBe(true);
    expect(await files.list(`${DOC}storage`)).toEqual(['deep', 'locale']);
    expect(await files.size(`${DOC}storage/deep/x`)).toBe(2);

    await files.deleteFile(`${DOC}storage/locale`);
    await expect(files.readText(`${DOC}storage/locale`)).rejects.toThrow();
    // Deleting the same file again must resolve, because a missing path is not an error.
    await files.deleteFile(`${DOC}storage/locale`);
    // Has to take `deep/x` and the folder records below `storage` with it, or the root would still
    // list `storage`.
    await files.deleteFile(`${DOC}storage`);
    expect(await files.list(DOC)).toEqual([]);
  });

  it('keeps an empty folder that was made, and answers for missing paths', async () => {
    const files = createBrowserFiles(backend());
    await files.makeDirectory(`${DOC}topicCache/`);
    await files.makeDirectory(`${DOC}topicCache/`);
    expect(await files.exists(`${DOC}topicCache`)).toBe(true);
    expect(await files.list(`${DOC}topicCache/`)).toEqual([]);
    expect(await files.list(`${DOC}missing/`)).toEqual([]);
    expect(await files.size(`${DOC}missing`)).toBe(0);
    expect(await files.exists(`${DOC}missing`)).toBe(false);
  });
});

it('reports a full browser store the way a full phone disk is reported', async () => {
  const files = createBrowserFiles(localStorageBackend(fakeLocalStorage(100), 'files:'));
  await expect(files.writeText(`${DOC}big`, 'x'.repeat(200))).rejects.toThrow(
    'No space left on device',
  );
});

/** An IndexedDB whose writes fail the way a full store fails them: the request, then its transaction. */
function idbRefusingWrites(error: Error) {
  type Handler = (() => void) | null;
  // The handlers start as null and are filled in by the code under test. The fakes fire them from
  // timers, so that code has time to attach them first.
  const request = (result?: unknown) => ({
    result,
    error: null as Error | null,
    onsuccess: null as Handler,
    onerror: null as Handler,
  });
  const db = {
    objectStoreNames: { contains: () => true },
    transaction() {
      const tx = {
        error: null as Error | null,
        oncomplete: null as Handler,
        onerror: null as Handler,
        onabort: null as Handler,
        objectStore: () => ({
          get() {
            const req = request(undefined);
            setTimeout(() => {
              req.onsuccess?.();
              tx.oncomplete?.();
            }, 0);
            return req;
          },
          count() {
            // A count of 0 makes `ensure` treat the key as missing and go on to `put`, which is
            // the call that fails.
            const req = request(0);
            setTimeout(() => req.onsuccess?.(), 0);
            return req;
          },
          put() {
            const req = request();
            setTimeout(() => {
              req.error = error;
              req.onerror?.();
              tx.error = error;
              tx.onerror?.();
              tx.onabort?.();
            }, 0);
            return req;
          },
        }),
      };
      return tx;
    },
  };
  return {
    open() {
      const req = { ...request(db), onupgradeneeded: null as Handler };
      setTimeout(() => req.onsuccess?.(), 0);
      return req as unknown as IDBOpenDBRequest;
    },
  };
}

it('a write IndexedDB refuses fails once towards the caller and leaves nothing unhandled', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    const quota = Object.assign(new Error('Quota exceeded'), { name: 'QuotaExceededError' });
    const files = createBrowserFiles(indexedDbBackend(idbRefusingWrites(quota), memoryBackend()));
    // The path has parent folders, so the first refused `put` is a folder record written by
    // `ensure`; the file's own `put` is not reached.
    await expect(files.writeText(`${DOC}storage/locale`, 'uk')).rejects.toThrow(
      'No space left on device',
    );
    // Gives the remaining zero-delay timers and the process's rejection event time to run before
    // the check.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
