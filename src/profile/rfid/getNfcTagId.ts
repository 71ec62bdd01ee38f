import { t } from '@/foundation/i18n/globalT';
import { log } from '@/foundation/log';
import { errorToast } from '@/foundation/toasts';
import { nfc } from '@/platform/nfc';

export const INVALID_CARD_TOAST_MS = 8000;

/**
 * The identifier of the card held to the phone, or null. A card that gives none is told to the
 * driver; a read that was cancelled or failed gives null quietly.
 */
export async function getNfcTagId(): Promise<string | null> {
  let tag;
  try {
    tag = await nfc.requestTag();
  } catch (e) {
    log.info('NFC read ended', e);
    return null;
  }
  const id = typeof tag?.id === 'string' ? tag.id : '';
  if (id) return id;
  errorToast(t('rfid.invalidCard'), undefined, { visibilityTime: INVALID_CARD_TOAST_MS });
  return null;
}
