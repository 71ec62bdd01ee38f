import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorage';

export type { SecureStorage } from './secureStorage';

// The keychain accepts only letters, digits, ".", "-" and "_" in a key; anything else (and "_"
// itself) is escaped so that distinct keys stay distinct.
function keychainKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`);
}

const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(keychainKey(key), options),
  setItem: (key, value) => SecureStore.setItemAsync(keychainKey(key), value, options),
  deleteItem: (key) => SecureStore.deleteItemAsync(keychainKey(key), options),
};
