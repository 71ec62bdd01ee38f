import { log } from '@/foundation/log';

/** The NFC handle: empty until an NFC service is loaded. */
export const nfcManager: { current: unknown } = { current: null };

/** Loads the NFC service; resolves in every case and keeps the empty handle on failure. */
export async function initNfcManager(): Promise<void> {
  try {
    // No NFC service is part of this build yet.
    throw new Error('NFC is not available');
  } catch (e) {
    log.warn('Failed to load nfc manager', e);
    nfcManager.current = null;
  }
}
