/*
 * Copies text and shows the success toast at once, without waiting; a failed copy is just logged.
 */
import { t } from '@/foundation/i18n/globalT';
import { log } from '@/foundation/log';
import { successToast } from '@/foundation/toasts';

import { setStringAsync } from './clipboard';

export function copyToClipBoard(text: string): void {
  setStringAsync(text).catch((e: unknown) => log.warn('Failed to copy', e));
  successToast(t('successfullyCopiedText'), t('copied'));
}
