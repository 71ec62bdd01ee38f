// What the reservation screen shows for a status, the time left on the phone and the loading.
import { ChargingStatus } from '@/foundation/domain/domain';

export interface ReservationViewInput {
  status: string | null | undefined;
  /** The time ran out on the phone (sticky while the screen lives). */
  timedOut: boolean;
  loading: boolean;
  signedIn: boolean;
}

export interface ReservationView {
  titleKey: 'reservation.title' | 'reservation.timeExpired' | 'reservation.cancelled';
  /** Placeholder title and a loading indicator only. */
  busy: boolean;
  /** Countdown, hint and, with the data in, the footer with start and cancel. */
  open: boolean;
  started: boolean;
  expired: boolean;
}

const startedStatuses: readonly string[] = [
  ChargingStatus.active,
  ChargingStatus.Parking,
  ChargingStatus.complete,
];

export function reservationView({
  status,
  timedOut,
  loading,
  signedIn,
}: ReservationViewInput): ReservationView {
  const started = !!status && startedStatuses.includes(status);
  const expired = status === ChargingStatus.expired;
  const titleKey =
    status === ChargingStatus.reserve && timedOut
      ? 'reservation.timeExpired'
      : expired
        ? 'reservation.cancelled'
        : 'reservation.title';
  const busy = loading || started || !signedIn;
  return { titleKey, busy, open: !busy && !expired && !timedOut, started, expired };
}

/** Back from a run-out reservation opened from a list of two goes to the map: the list is gone. */
export function backGoesToMap(
  status: string | null | undefined,
  activeChargingsAmount: string | undefined,
): boolean {
  return status === ChargingStatus.expired && Number(activeChargingsAmount) === 2;
}
