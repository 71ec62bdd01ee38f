import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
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
  return { status, canAskAgain: a.canAskAgain ?? true };
}

const getters: Record<PermissionKind, () => Promise<Answer>> = {
  location: () => Location.getForegroundPermissionsAsync(),
  camera: () => Camera.getCameraPermissionsAsync(),
  notifications: () => Notifications.getPermissionsAsync(),
};

const requesters: Record<PermissionKind, () => Promise<Answer>> = {
  location: () => Location.requestForegroundPermissionsAsync(),
  camera: () => Camera.requestCameraPermissionsAsync(),
  notifications: () => Notifications.requestPermissionsAsync(),
};

export const permissions: PermissionsService = {
  get: async (kind) => normalise(await getters[kind]()),
  request: async (kind) => normalise(await requesters[kind]()),
  openSettings: () => Linking.openSettings(),
};
