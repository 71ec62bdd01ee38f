import type { PermissionKind, PermissionsService } from '@/platform/permissions';

export type PermissionPromptType = 'locationForeground' | 'qrScan' | 'notifications';

export const permissionPromptTypes: Record<
  PermissionPromptType,
  { kind: PermissionKind; registersPush: boolean }
> = {
  locationForeground: { kind: 'location', registersPush: false },
  qrScan: { kind: 'camera', registersPush: false },
  notifications: { kind: 'notifications', registersPush: true },
};

export function isPermissionPromptType(type: unknown): type is PermissionPromptType {
  return typeof type === 'string' && Object.hasOwn(permissionPromptTypes, type);
}

/** A prompt opened with don't-ask-again closes at once once the user has chosen so before. */
export function closesAtOnce(storedMarker: string | null | undefined, dontAskAgain: boolean) {
  return dontAskAgain && storedMarker === 'true';
}

/** Cancel stores the marker only when the box was offered and ticked. */
export function storesMarkerOnCancel(dontAskAgain: boolean, fieldValue: string | undefined) {
  return dontAskAgain && fieldValue === 'true';
}

/**
 * Reads the permission; when it is not granted but the system may still ask, shows the system's
 * own request and takes its answer.
 */
export async function checkPermissionGrant(
  service: PermissionsService,
  kind: PermissionKind,
): Promise<boolean> {
  const state = await service.get(kind);
  if (state.status === 'granted') return true;
  if (!state.canAskAgain) return false;
  const answer = await service.request(kind);
  return answer.status === 'granted';
}
