/*
 * Implements the secure storage interface on top of an object shaped like web storage, with each
 * key prefixed, so `token` is kept under `secure:token`.
 */
import type { SecureStorage } from './secureStorage';

const PREFIX = 'secure:';

interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function memoryStorage(): StorageLike {
  const m = new Map<string, string>();
  return {
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, v),
    removeItem: (k) => void m.delete(k),
  };
}

export function createBrowserSecureStorage(storage: StorageLike | undefined): SecureStorage {
  // Without a given storage, values live in a map owned by this instance and vanish with it.
  const s = storage ?? memoryStorage();
  return {
    async getItem(key) {
      return s.getItem(PREFIX + key);
    },
    async setItem(key, value) {
      try {
        s.setItem(PREFIX + key, value);
      } catch (error) {
        const name = (error as { name?: unknown } | null)?.name;
        // A full storage gets one fixed message here; other errors are rethrown unchanged.
        if (name === 'QuotaExceededError') throw new Error('No space left on device');
        throw error;
      }
    },
    async deleteItem(key) {
      s.removeItem(PREFIX + key);
    },
  };
}
