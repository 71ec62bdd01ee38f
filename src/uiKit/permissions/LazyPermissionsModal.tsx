import { lazyComponent } from '@/foundation/utils/lazyComponent';

/** The permission modal, its code asked for when it is first shown. */
export const LazyPermissionsModal = lazyComponent(() =>
  import('./PermissionsModal').then((m) => m.PermissionsModal),
);
