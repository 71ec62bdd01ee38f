// Phone permissions the app prompts for, and the way to the app's page in the system settings.
// Browser build: the page's permission query where it exists; settings cannot be opened.

export type PermissionKind = 'location' | 'camera' | 'notifications';
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PermissionState {
  status: PermissionStatus;
  /** Whether the system may still show its own request. */
  canAskAgain: boolean;
}

export interface PermissionsService {
  get(kind: PermissionKind): Promise<PermissionState>;
  request(kind: PermissionKind): Promise<PermissionState>;
  openSettings(): Promise<void>;
}

type BrowserPermissionName = 'geolocation' | 'camera' | 'notifications';
const browserNames: Record<PermissionKind, BrowserPermissionName> = {
  location: 'geolocation',
  camera: 'camera',
  notifications: 'notifications',
};

function fromBrowser(state: string | undefined): PermissionState {
  if (state === 'granted') return { status: 'granted', canAskAgain: true };
  if (state === 'denied') return { status: 'denied', canAskAgain: false };
  return { status: 'undetermined', canAskAgain: true };
}

async function query(kind: PermissionKind): Promise<PermissionState> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) {
    return { status: 'undetermined', canAskAgain: true };
  }
  try {
    const result = await navigator.permissions.query({
      name: browserNames[kind] as PermissionName,
    });
    return fromBrowser(result.state === 'prompt' ? 'undetermined' : result.state);
  } catch {
    // Some browsers cannot be asked about this permission (the camera in older Firefox).
    return { status: 'undetermined', canAskAgain: true };
  }
}

async function ask(kind: PermissionKind): Promise<PermissionState> {
  if (kind === 'notifications' && typeof Notification !== 'undefined') {
    return fromBrowser(await Notification.requestPermission());
  }
  if (kind === 'location' && typeof navigator !== 'undefined' && navigator.geolocation) {
    await new Promise<void>((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve(),
        () => resolve(),
      ),
    );
  }
  if (kind === 'camera' && typeof navigator !== 'undefined' && navigator.mediaDevices) {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      stream.getTracks().forEach((t) => t.stop());
      // A stream is the answer, also where the permission cannot be queried.
      return { status: 'granted', canAskAgain: true };
    } catch (e) {
      if ((e as { name?: unknown } | null)?.name === 'NotAllowedError') {
        const known = await query(kind);
        return known.status === 'undetermined' ? { status: 'denied', canAskAgain: true } : known;
      }
      // No camera at all, or it is busy: the permission is read back below.
    }
  }
  return query(kind);
}

export const permissions: PermissionsService = {
  get: query,
  request: ask,
  openSettings: async () => {},
};
