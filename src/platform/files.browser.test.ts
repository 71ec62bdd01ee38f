import {
  BROWSER_DOCUMENT_DIRECTORY as DOC,
  createBrowserFiles,
  localStorageBackend,
  memoryBackend,
  type StorageLike,
} from './files.browser';

function fakeLocalStorage(quota = Infinity): StorageLike {
  const m = new Map<string, string>();
  return {
    get length() {
      return m.size;
    },
    key: (i) => [...m.keys()][i] ?? null,
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => {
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

describe.each([
  ['memory', () => memoryBackend()],
  ['localStorage', () => localStorageBackend(fakeLocalStorage(), 'files:')],
])('browser files over %s', (_name, backend) => {
  it('writes, reads, lists, sizes and deletes, with folders made on the way', async () => {
    const files = createBrowserFiles(backend());
    await files.writeText(`${DOC}storage/locale`, 'uk');
    await files.writeText(`${DOC}storage/deep/x`, 'ї');
    expect(await files.readText(`${DOC}storage/locale`)).toBe('uk');
    expect(await files.exists(`${DOC}storage`)).toBe(true);
    expect(await files.list(`${DOC}storage`)).toEqual(['deep', 'locale']);
    expect(await files.size(`${DOC}storage/deep/x`)).toBe(2);

    await files.deleteFile(`${DOC}storage/locale`);
    await expect(files.readText(`${DOC}storage/locale`)).rejects.toThrow();
    await files.deleteFile(`${DOC}storage/locale`);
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
