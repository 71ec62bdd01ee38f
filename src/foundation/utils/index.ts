export { simpleHash } from './hash';
export { crypt, decrypt } from './crypt';
export { Salt } from './salt';
export { formatBytes, convertBytes, type FormatBytesOptions } from './bytes';
export * from './objects';
export { parsePhone } from './phone';
export { tokenToClientPk, type ClientPk } from './token';
export {
  isIOS,
  isDevelopmentHost,
  isLowendDevice,
  checkIfDeviceIsLowend,
  hapticImpact,
  noop,
  indexKeyExtractor,
  launchCleanup,
  generateDeepLink,
  openInBrowser,
  openAppOrStore,
  requestPhoneCall,
  type StoreApp,
} from './device';
export { initClipboard, setStringAsync } from './clipboard';
export { copyToClipBoard } from './copyToClipBoard';
export { useDebounced } from './useDebounced';
export { combineContainers, type ContainerEntry } from './combineContainers';
