export { appStateTransition } from './appStateTransition';
export {
  checkPermissionGrant,
  closesAtOnce,
  isPermissionPromptType,
  type PermissionPromptType,
  permissionPromptTypes,
  storesMarkerOnCancel,
} from './permissionPromptRules';
export { PermissionsModal, type PermissionsModalProps } from './PermissionsModal';
export { registerPushAfterGrant, setPushRegistration } from './pushRegistration';
export { useAppState } from './useAppState';
export { WarningIcon } from './WarningIcon';
export { WarningMessage, type WarningMessageProps } from './WarningMessage';
