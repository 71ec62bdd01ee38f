/*
 * Reads and requests the location, camera and notification permissions on the phone. `permissions`
 * picks a function from `getters` or `requesters` by kind, awaits the library's answer and passes
 * it through `normalise`, so the three libraries' results leave in one shape.
 */
import { Camera } from 'expo-camera';
import { getForegroundPermissionsAsync, requestForegroundPermissionsAsync } from 'expo-location';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications';
import { Linking } from 'react-native';

import type { PermissionKind, PermissionState, PermissionsService } from './permissions';

export type {
  PermissionKind,
  PermissionState,
  PermissionStatus,
  PermissionsService,
} from './permissions';

type Answer = { status: string; canAskAgain?: boolean };

function normalise(a: Answer): PermissionState {
  const status = a.status === 'granted' || a.status === 'denied' ? a.status : 'undetermined';
  // An answer without `canAskAgain` counts as askable; an explicit false is kept, since `??`
  // replaces only null and undefined.
  return { status, canAskAgain: a.canAskAgain ?? true };
}

/**
 * The `Record` type makes a new permission kind a compile error until it has an entry here.
 */
const getters: Record<PermissionKind, () => Promise<Answer>> = {
  location: () => getForegroundPermissionsAsync(),
  camera: () => Camera.getCameraPermissionsAsync(),
  notifications: () => getPermissionsAsync(),
};

const requesters: Record<PermissionKind, () => Promise<Answer>> = {
  location: () => requestForegroundPermissionsAsync(),
  camera: () => Camera.requestCameraPermissionsAsync(),
  notifications: () => requestPermissionsAsync(),
};

export const permissions: PermissionsService = {
  get: async (kind) => normalise(await getters[kind]()),
  request: async (kind) => normalise(await requesters[kind]()),
  openSettings: () => Linking.openSettings(),
};
