/*
 * Asks the store once per mount whether a newer version exists and combines the answer with the
 * live over-the-air state into one context value. A stored record of skips decides whether the
 * prompt is due, and the session and chargings decide whether it may show at that moment. Skipping
 * hides the sheet and writes a new record, which the check of a later mount reads. Store visits,
 * downloads and restarts share one `processing` flag through `busy`.
 */
import {
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { settings } from '@/config/settings';
import { useTranslate } from '@/foundation/i18n/hooks';
import { log } from '@/foundation/log';
import {
  getUpdatePromptMeta,
  resetUpdatePromptMeta,
  storeUpdatePromptMeta,
} from '@/foundation/storage';
import { errorToast } from '@/foundation/toasts';
import { whiteLabel } from '@/foundation/whiteLabel';
import { useActiveChargings } from '@/charging/ActiveChargingsProvider';
import { appInfo } from '@/platform/appInfo';
import { updates } from '@/platform/updates';
import { urlOpener } from '@/platform/urlOpener';
import { type AppUpdateContextValue, StoreUpdateContext } from '@/shell/appServices/appUpdate';
import { useAuth } from '@/shell/auth/AuthProvider';

import { lazyComponent } from '@/foundation/utils/lazyComponent';

const StoreUpdateSheet = lazyComponent(() =>
  import('./StoreUpdateSheet').then((m) => m.StoreUpdateSheet),
);
import {
  canSkipUpdate,
  isUpdateRequired,
  skippedPromptMeta,
  StoreUpdateAvailability,
} from './updatePrompt';

export { type AppUpdateContextValue, useAppUpdate } from '@/shell/appServices/appUpdate';

export const OTA_APPLY_DELAY_MS = 1500;

/**
 * Every platform other than iOS gets the Play Store address.
 */
const storePage = () =>
  appInfo.platform === 'ios' ? whiteLabel.appStoreUrl : settings.playStoreUrl;

export function StoreUpdateProvider({ children }: { children?: ReactNode }) {
  const { t } = useTranslate();
  const { isBeta, isLogged, userLoading } = useAuth();
  const { activeChargings, loading: chargingsLoading } = useActiveChargings();
  // React compares snapshots by identity, so getOtaState must return the same object until
  // something has changed; a new one per call would cause endless renders.
  const ota = useSyncExternalStore(updates.subscribeOta, updates.getOtaState, updates.getOtaState);

  const [isStoreUpdateAvailable, setStoreUpdateAvailable] = useState(false);
  const [skipCount, setSkipCount] = useState(0);
  const [promptDue, setPromptDue] = useState(false);
  const [checking, setChecking] = useState(false);
  const [processing, setProcessing] = useState(false);

  // `live` keeps an answer that arrives after unmount from setting state.
  useEffect(() => {
    let live = true;
    setChecking(true);
    (async () => {
      try {
        const meta = await getUpdatePromptMeta();
        if (live) setSkipCount(meta.count);
        const answer = await updates.checkStoreUpdate();
        if (!live) return;
        if (answer === StoreUpdateAvailability.Available) {
          setStoreUpdateAvailable(true);
          // Uses the record read before the store was asked: with one skip 71 hours ago, 71 is
          // less than 72 and the prompt stays away until a later mount.
          setPromptDue(isUpdateRequired(meta, Date.now()));
        } else {
          // Any answer but "available" ends the series of skips, so the next version starts from a
          // count of 0.
          setPromptDue(false);
          setSkipCount(0);
          await resetUpdatePromptMeta();
        }
      } catch {
        // A failed check shows neither prompt nor badge, and the skip count is not reset here.
        if (live) {
          setStoreUpdateAvailable(false);
          setPromptDue(false);
        }
      } finally {
        if (live) setChecking(false);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const downloadError = ota.downloadError;
  useEffect(() => {
    if (downloadError) errorToast(t('settings.downloadNewVersionError'));
  }, [downloadError, t]);

  // The flag is cleared on failure too, and the error still travels on to the caller, as when a
  // download is rejected.
  const busy = useCallback(async (run: () => Promise<void>) => {
    setProcessing(true);
    try {
      await run();
    } finally {
      setProcessing(false);
    }
  }, []);

  const onStoreVersionUpdate = useCallback(
    () =>
      busy(async () => {
        // Caught here, so the promise resolves even if the page cannot be opened; the sheet starts
        // this call without handling a rejection.
        try {
          await urlOpener.openURL(storePage());
        } catch (e) {
          log.warn('Could not open the store page', e);
        }
      }),
    [busy],
  );

  const [otaChecking, setOtaChecking] = useState(false);
  const onCheckOtaUpdate = useCallback(async () => {
    setOtaChecking(true);
    try {
      await updates.checkForOtaUpdate();
    } finally {
      setOtaChecking(false);
    }
  }, []);

  // Holds the state of the latest render, so the callbacks below can keep their identity and still
  // test the current flags.
  const otaRef = useRef(ota);
  otaRef.current = ota;
  const onDownloadOtaUpdate = useCallback(async () => {
    if (!otaRef.current.isUpdateAvailable) return;
    await busy(() => updates.downloadOtaUpdate());
  }, [busy]);

  const onApplyOtaUpdate = useCallback(async () => {
    // A reload makes sense only once an update has been downloaded; otherwise nothing happens and
    // `processing` stays false.
    if (!otaRef.current.isUpdatePending) return;
    await busy(async () => {
      await new Promise((resolve) => setTimeout(resolve, OTA_APPLY_DELAY_MS));
      await updates.reload();
    });
  }, [busy]);

  const onSkip = useCallback(async () => {
    // Hidden before the storage calls, so the sheet does not wait for them. The record is read
    // afresh and counted on: a count of 1 becomes 2, with the present time as its stamp.
    setPromptDue(false);
    const next = skippedPromptMeta(await getUpdatePromptMeta(), Date.now());
    await storeUpdatePromptMeta(next);
    setSkipCount(next.count);
  }, []);

  const value = useMemo<AppUpdateContextValue>(
    () => ({
      isStoreUpdateAvailable,
      isOtaUpdateAvailable: ota.isUpdateAvailable,
      isOtaUpdatePending: ota.isUpdatePending,
      otaDownloadError: ota.downloadError,
      otaUpdatePublished: ota.publishedAt,
      loading: ota.isChecking || checking || otaChecking,
      processing,
      pendingUpdatesCount: isStoreUpdateAvailable || ota.isUpdateAvailable ? 1 : 0,
      onStoreVersionUpdate,
      onCheckOtaUpdate,
      onDownloadOtaUpdate,
      onApplyOtaUpdate,
    }),
    [
      isStoreUpdateAvailable,
      ota,
      checking,
      otaChecking,
      processing,
      onStoreVersionUpdate,
      onCheckOtaUpdate,
      onDownloadOtaUpdate,
      onApplyOtaUpdate,
    ],
  );

  // `isBeta` may still be undefined, hence the strict comparison. `promptDue` stays set while
  // another condition blocks, so the sheet appears without a new check once, say, the last
  // charging ends.
  const showPrompt =
    promptDue &&
    isBeta === true &&
    isLogged &&
    !userLoading &&
    !chargingsLoading &&
    activeChargings.length === 0;

  return (
    <StoreUpdateContext.Provider value={value}>
      {children}
      {showPrompt ? (
        <StoreUpdateSheet
          canSkip={canSkipUpdate(skipCount)}
          onUpdate={() => void onStoreVersionUpdate()}
          onSkip={() => void onSkip()}
        />
      ) : null}
    </StoreUpdateContext.Provider>
  );
}
