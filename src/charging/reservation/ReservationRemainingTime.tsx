/*
 * Joins the reservation countdown hook to an emphasised row, turning the milliseconds left into
 * the shown time.
 */
import { useTranslate } from '@/foundation/i18n/hooks';

import { countDown } from './countdown';
import { ReservationRow } from './ReservationRow';
import { useReservationCountdown } from './useReservationCountdown';

export interface ReservationRemainingTimeProps {
  /**
   * A missing or unreadable date gives NaN: the row then shows 00:00, but `onFinish` is not
   * called.
   */
  expiration: string | Date | null | undefined;
  onFinish: () => void;
}

/** How long the reservation still holds the connector, by the server's clock. */
export function ReservationRemainingTime({ expiration, onFinish }: ReservationRemainingTimeProps) {
  const { t } = useTranslate();
  const left = useReservationCountdown(expiration, onFinish);
  return (
    <ReservationRow
      label={t('reservation.willBeCancelledIn')}
      value={countDown(left / 1000)}
      testID="reservationRemainingTime"
      valueTestID="reservationTimer"
      emphasised
    />
  );
}
