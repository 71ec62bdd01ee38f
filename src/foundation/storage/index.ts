export {
  deleteFile,
  ensureDirExists,
  generateClientStorageKey,
  getCompressedData,
  readFile,
  sanitizeFileName,
  storeCompressedData,
  STORAGE_FOLDER,
  writeFile,
} from './fileStore';
export {
  clearStoredAccounts,
  getStoredAccounts,
  getStoredAuth,
  removeStoredAccount,
  storeAccount,
  storeAuth,
} from './accounts';
export * from './operations';
export {
  defaultClientPermissions,
  MAP_FILTER_MAX_POWER,
  type ClientPermissions,
  type DontAskPermissionType,
  type MapFilter,
  type RecentSearchItem,
  type RequestCacheKey,
  type StoredAccount,
  type StoredAccountInput,
  type StoredAuth,
  type ThemeSetting,
  type UpdatePromptMeta,
} from './types';
export { keyQueueIdle } from './keyQueue';
