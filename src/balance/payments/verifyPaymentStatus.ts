import { t } from '@/foundation/i18n/globalT';
import { errorToast, successToast } from '@/foundation/toasts';

import { readPayment } from '../queries';
import { cardRegistrationOutcome } from './paymentVocabulary';

/** Tells the driver how a card registration ended; a payment still running says nothing. */
export async function verifyPaymentStatus(paymentPk: string | number): Promise<void> {
  const payment = (await readPayment(paymentPk)) as { status?: string } | null;
  const outcome = cardRegistrationOutcome(payment?.status);
  if (outcome === 'success') successToast(t('paymentCards.addNewCard.success'));
  if (outcome === 'failure') errorToast(t('paymentCards.addNewCard.error'));
}
