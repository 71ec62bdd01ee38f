// The app update's context. The root's StoreUpdateProvider fills it; the screens below the root
// read it here.
import { createContext } from 'react';

import { useRequiredContext } from '@/foundation/utils/useRequiredContext';

export interface AppUpdateContextValue {
  isStoreUpdateAvailable: boolean;
  isOtaUpdateAvailable: boolean;
  isOtaUpdatePending: boolean;
  otaDownloadError: Error | null;
  otaUpdatePublished: Date | null;
  loading: boolean;
  processing: boolean;
  /** 1 when a store or an over-the-air update is available, else 0. */
  pendingUpdatesCount: number;
  onStoreVersionUpdate(): Promise<void>;
  onCheckOtaUpdate(): Promise<void>;
  onDownloadOtaUpdate(): Promise<void>;
  onApplyOtaUpdate(): Promise<void>;
}

export const StoreUpdateContext = createContext<AppUpdateContextValue | null>(null);

export function useAppUpdate(): AppUpdateContextValue {
  return useRequiredContext(StoreUpdateContext, 'StoreUpdateContext');
}
