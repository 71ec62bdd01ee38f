// NFC card reading. Browser: Web NFC where the browser has it, otherwise not supported; a test
// automation build gets a reader that the end-to-end tests drive (`window.__nfcTest`).
import { settings } from '@/config/settings';

import { createTestNfc, createWebNfc, type NdefReaderConstructor } from './nfc.browser';
import type { NfcService } from './nfcTypes';

export type { NfcService, NfcTag } from './nfcTypes';

export const TEST_NFC_HOOK = '__nfcTest';

function browserNfc(): NfcService {
  if (settings.testAutomation && typeof window !== 'undefined') {
    const { nfc, controls } = createTestNfc();
    (window as unknown as Record<string, unknown>)[TEST_NFC_HOOK] = controls;
    return nfc;
  }
  const Reader =
    typeof window === 'undefined'
      ? undefined
      : (window as unknown as { NDEFReader?: NdefReaderConstructor }).NDEFReader;
  return createWebNfc(Reader);
}

export const nfc: NfcService = browserNfc();
