// Helpers of the shell's end-to-end tests: the simulator's test controls and the web build's
// stored values.
import type { Page } from 'playwright-core';

export const SIM_URL = process.env.E2E_SIM_URL ?? 'http://127.0.0.1:8090';
export const TEST_SIM_URL = process.env.E2E_TEST_SIM_URL ?? 'http://127.0.0.1:8190';

export async function sim<T = unknown>(
  path: string,
  method = 'GET',
  body?: unknown,
  base = SIM_URL,
): Promise<T> {
  const r = await fetch(`${base}/__sim/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`sim ${method} ${path}: ${r.status} ${await r.text()}`);
  return (await r.json()) as T;
}

/**
 * The launch arguments that sign a client of the test server in at start, as test automation
 * does: the app then talks to the test server.
 */
export async function signedInQuery(
  base = TEST_SIM_URL,
  clientPk?: number,
): Promise<Record<string, string>> {
  const pk = clientPk ?? (await sim<{ pk: number }[]>('clients', 'GET', undefined, base))[0]?.pk;
  if (pk === undefined) throw new Error('the server has no clients');
  const { token } = await sim<{ token: string }>('token', 'POST', { clientPk: pk }, base);
  return { testServer: base, testToken: token };
}

/** Writes files of the app's own storage folder (IndexedDB "app-files"), keyed by their name. */
export async function writeStoredFiles(page: Page, entries: Record<string, string>) {
  // Plain promises: this runs in the page, where the test runner's async helpers do not exist.
  await page.evaluate(
    (files) =>
      new Promise<void>((resolve, reject) => {
        const req = indexedDB.open('app-files', 1);
        req.onupgradeneeded = () => {
          if (!req.result.objectStoreNames.contains('files')) req.result.createObjectStore('files');
        };
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const db = req.result;
          const tx = db.transaction('files', 'readwrite');
          const store = tx.objectStore('files');
          store.put('', 'd:app://document/storage/');
          for (const name of Object.keys(files))
            store.put(files[name], 'f:app://document/storage/' + name);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    entries,
  );
}

/** Makes every listing of the topic cache folder answer only after `ms`: a slow disk. */
export async function slowTopicCacheListing(page: Page, ms: number) {
  await page.addInitScript((delay) => {
    const original = IDBObjectStore.prototype.getAllKeys;
    IDBObjectStore.prototype.getAllKeys = function (this: IDBObjectStore, query, count) {
      const req = original.call(this, query, count);
      const lower = query instanceof IDBKeyRange ? String(query.lower) : '';
      if (!lower.includes('app://cache/')) return req;
      const slow = {
        result: undefined as unknown,
        error: null,
        onsuccess: null,
        onerror: null,
      } as {
        result: unknown;
        error: unknown;
        onsuccess: null | (() => void);
        onerror: null | (() => void);
      };
      req.addEventListener('success', () =>
        setTimeout(() => {
          slow.result = req.result;
          slow.onsuccess?.();
        }, delay),
      );
      return slow as unknown as IDBRequest<IDBValidKey[]>;
    };
  }, ms);
}

/** What a phone does when the app leaves the screen: the page is hidden. */
export async function hidePage(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    Object.defineProperty(document, 'hidden', { value: true, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

export async function until<T>(
  probe: () => Promise<T | undefined>,
  timeoutMs = 10_000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 200));
  }
}
