import {
  AFTER_FIRST_UNLOCK,
  SecureStoreOptions,
  deleteItemAsync,
  getItemAsync,
  setItemAsync,
} from 'expo-secure-store';

import type { SecureStorage } from './secureStorage';

export type { SecureStorage } from './secureStorage';

// The keychain accepts only letters, digits, ".", "-" and "_" in a key; anything else (and "_"
// itself) is escaped so that distinct keys stay distinct.
function keychainKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`);
}

const options: SecureStoreOptions = {
  keychainAccessible: AFTER_FIRST_UNLOCK,
};

export const secureStorage: SecureStorage = {
  getItem: (key) => getItemAsync(keychainKey(key), options),
  setItem: (key, value) => setItemAsync(keychainKey(key), value, options),
  deleteItem: (key) => deleteItemAsync(keychainKey(key), options),
};
