import type { ChargePoint } from '@/wire';

/** What a press on a debt whose gateway has no saved card does. */
export type CardlessPress = 'notLoaded' | 'noGateway' | 'addCard';

export function cardlessPress(chargePoint: ChargePoint | null | undefined): CardlessPress {
  if (!chargePoint) return 'notLoaded';
  return chargePoint.payments?.gateway ? 'addCard' : 'noGateway';
}

/** A fixed sentence of the system's own, shown under the failure toast. */
export const NO_GATEWAY_DETAIL =
  'Payment per transaction is no longer available for the selected charge point. Please contact support for assistance.';

/**
 * Which debt a return from adding a card continues: the one whose card started the adding when
 * it is still listed, else (the app was restarted meanwhile) every debt, as each may be it.
 */
export function followsReturn(
  paymentPk: string | null | undefined,
  addingFor: string | null,
  listed: readonly (number | string)[],
  chargingPk: number | string,
): boolean {
  if (!paymentPk) return false;
  const known = addingFor !== null && listed.some((pk) => String(pk) === addingFor);
  return !known || addingFor === String(chargingPk);
}
