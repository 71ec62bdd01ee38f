// A reader without a radio: a test presents tags, switches NFC on or off, and counts the requests.
import { createTestNfc } from '../nfc.browser';

export type { NfcService, NfcTag } from '../nfcTypes';

const made = createTestNfc();

export const nfc = made.nfc;
export const nfcFake = made.controls;
export const TEST_NFC_HOOK = '__nfcTest';
