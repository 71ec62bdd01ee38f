import { ReservationRow } from '@/charging/reservation/ReservationRow';
import { useTranslate } from '@/foundation/i18n/hooks';

/** The reservations the driver has left today; the value is empty until it arrives. */
export function ReservesCount({ count }: { count: number | null | undefined }) {
  const { t } = useTranslate();
  return (
    <ReservationRow
      label={t('reservation.remainingReservations')}
      value={typeof count === 'number' ? String(count) : ''}
      testID="reservesCount"
      valueTestID="reservesCountValue"
    />
  );
}
