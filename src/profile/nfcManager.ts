import { logServiceLoadFailure } from '@/foundation/log';
import { nfc } from '@/platform/nfc';

/** Loads the NFC service; resolves in every case, and without it NFC counts as unsupported. */
export async function initNfcManager(): Promise<void> {
  try {
    await nfc.init();
  } catch (e) {
    logServiceLoadFailure('Failed to load nfc manager', e);
  }
}
