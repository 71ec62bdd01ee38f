import { t } from '@/foundation/i18n/globalT';
import { successToast } from '@/foundation/toasts';

import { setStringAsync } from './clipboard';

export function copyToClipBoard(text: string): void {
  setStringAsync(text).catch((e: unknown) => console.warn('Failed to copy', e));
  successToast(t('successfullyCopiedText') ?? '', t('copied') ?? undefined);
}
