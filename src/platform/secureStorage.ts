// Small secrets (tokens). On the phone they sit in the system keychain / keystore. The browser has
// nothing like it: there they sit in localStorage under a prefix, readable by any script of the
// page's origin, so the browser build is weaker and meant for development and tests.
import { createBrowserSecureStorage } from './secureStorage.browser';

export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export const secureStorage: SecureStorage = createBrowserSecureStorage(
  (() => {
    try {
      return (globalThis as { localStorage?: Storage }).localStorage;
    } catch {
      return undefined;
    }
  })(),
);
