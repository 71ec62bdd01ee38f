/*
 * Keeps secure items in an in-memory map, with separate failure queues for reads and writes that a
 * test can fill ahead of time.
 */
import type { SecureStorage } from '../secureStorage';

export type { SecureStorage } from '../secureStorage';

const store = new Map<string, string>();
let setFailures: string[] = [];
let getFailures: string[] = [];

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const failure = getFailures.shift();
    if (failure !== undefined) throw new Error(failure);
    // Null is given only for a missing key; a stored empty string comes back unchanged.
    return store.get(key) ?? null;
  },
  async setItem(key, value) {
    // Each write takes one message from the front: after two queued failures, the first two writes
    // reject without storing and the third succeeds.
    const failure = setFailures.shift();
    if (failure !== undefined) throw new Error(failure);
    store.set(key, value);
  },
  async deleteItem(key) {
    store.delete(key);
  },
};

export const secureStorageFake = {
  /** The next setItem rejects with this message. */
  failNextSet(message: string) {
    setFailures.push(message);
  },
  failNextGet(message: string) {
    getFailures.push(message);
  },
  entries(): Record<string, string> {
    return Object.fromEntries(store);
  },
  reset() {
    store.clear();
    setFailures = [];
    getFailures = [];
  },
};

/**
 * Usable without their object, since these methods work on module variables and not on this.
 */
export const failNextSet = secureStorageFake.failNextSet;
export const failNextGet = secureStorageFake.failNextGet;
export const entries = secureStorageFake.entries;
export const reset = secureStorageFake.reset;
