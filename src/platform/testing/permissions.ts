/*
 * Keeps one permission state per kind and logs each service call in order. A request applies the
 * answer prepared for that kind, if any, and later reads return the outcome. States are copied on
 * the way in and out, so neither the app nor a test can change the stored ones by editing an
 * object it holds.
 */
import type { PermissionKind, PermissionState, PermissionsService } from '../permissions';

export type {
  PermissionKind,
  PermissionState,
  PermissionStatus,
  PermissionsService,
} from '../permissions';

/**
 * Builds new objects on each call, so a reset does not depend on what happened to the previous
 * ones.
 */
const initial = (): Record<PermissionKind, PermissionState> => ({
  location: { status: 'undetermined', canAskAgain: true },
  camera: { status: 'undetermined', canAskAgain: true },
  notifications: { status: 'undetermined', canAskAgain: true },
});

let states = initial();
/** What the system's own request answers, per kind; by default it leaves the state as it is. */
let requestAnswers: Partial<Record<PermissionKind, PermissionState>> = {};
let failNext: string | null = null;
export const permissionCalls: { op: 'get' | 'request' | 'openSettings'; kind?: PermissionKind }[] =
  [];

function maybeFail() {
  // One pending failure is shared by get and request: whichever runs first uses it up, and the
  // following call succeeds.
  if (failNext) {
    const m = failNext;
    failNext = null;
    throw new Error(m);
  }
}

export const permissions: PermissionsService = {
  async get(kind) {
    // Logged before the failure check, so a rejected call still appears.
    permissionCalls.push({ op: 'get', kind });
    maybeFail();
    return { ...states[kind] };
  },
  async request(kind) {
    permissionCalls.push({ op: 'request', kind });
    maybeFail();
    const answer = requestAnswers[kind];
    // The prepared answer stays in place, so repeated requests keep giving it until it is replaced
    // or reset.
    if (answer) states[kind] = { ...answer };
    return { ...states[kind] };
  },
  async openSettings() {
    permissionCalls.push({ op: 'openSettings' });
  },
};

export const permissionsFake = {
  set(kind: PermissionKind, state: PermissionState) {
    states[kind] = { ...state };
  },
  answerRequest(kind: PermissionKind, state: PermissionState) {
    requestAnswers[kind] = { ...state };
  },
  failNext(message: string) {
    failNext = message;
  },
  calls: () => permissionCalls,
  reset() {
    states = initial();
    requestAnswers = {};
    failNext = null;
    permissionCalls.length = 0;
  },
};

export const reset = permissionsFake.reset;
