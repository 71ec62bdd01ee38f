import { ChargingStatus } from '@/foundation/domain/domain';

export interface PaymentCardAddedDeps {
  selectChargePointFromUrl(url: string): Promise<unknown>;
  readCharging(pk: number): Promise<{ status?: string } | null | undefined>;
  goToReservation(chargingPk: string, params: { paymentPk: string | null }): void;
  goToCharging(chargingPk: string, params: { paymentPk: string | null }): Promise<void> | void;
}

/**
 * The action of a "/start-charging/" link once a card was added at a gateway: the charging (or
 * reservation) the link names, else the charge point it names. A failed read rejects.
 */
export async function paymentCardAddedWith(deps: PaymentCardAddedDeps, url: string): Promise<void> {
  const query = new URL(url).searchParams;
  const chargingPk = query.get('chargingPk');
  if (!chargingPk) {
    await deps.selectChargePointFromUrl(url);
    return;
  }
  const paymentPk = query.get('paymentPk');
  const charging = await deps.readCharging(Number(chargingPk));
  if (charging?.status === ChargingStatus.reserve) deps.goToReservation(chargingPk, { paymentPk });
  else await deps.goToCharging(chargingPk, { paymentPk });
}
