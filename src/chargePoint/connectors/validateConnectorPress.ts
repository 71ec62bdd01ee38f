import { ChargingStatus } from '@/foundation/domain/domain';
import { hideToast } from '@/foundation/toasts';
import { goToCharging, goToReservation } from '@/shell/navigation/navigation';

/**
 * True when the press may select the connector; with the client's own charging or reservation
 * on it, that screen opens instead.
 */
export async function validateConnectorPress({
  myCharging,
}: {
  myCharging?: { pk: number; status?: string } | null;
}): Promise<boolean> {
  if (!myCharging) return true;
  hideToast();
  if (myCharging.status === ChargingStatus.reserve) goToReservation(myCharging.pk);
  else await goToCharging(myCharging.pk);
  return false;
}
