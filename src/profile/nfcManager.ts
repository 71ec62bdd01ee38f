import { logServiceLoadFailure } from '@/foundation/log';
import { LeftOutOfBuildError } from '@/platform/leftOut';

/** The NFC handle: empty until an NFC service is loaded. */
export const nfcManager: { current: unknown } = { current: null };

/** Loads the NFC service; resolves in every case and keeps the empty handle on failure. */
export async function initNfcManager(): Promise<void> {
  try {
    // No NFC service is part of this build yet.
    throw new LeftOutOfBuildError('NFC is not available');
  } catch (e) {
    logServiceLoadFailure('Failed to load nfc manager', e);
    nfcManager.current = null;
  }
}
