import type { PaymentMethodChoice } from '../transaction/paymentMethod';

export interface ChargeAgainStartProps {
  connectorPk?: number;
  paymentMethod: PaymentMethodChoice;
  selectedKwt: number | null;
  onClose(): void;
  onSuccess(chargingPk: number): void;
}

/**
 * The start of a new charging on the same connector. It mounts the start-transaction modal;
 * until that modal is in this build, nothing is shown and the start does not begin.
 */
export function ChargeAgainStart(_props: ChargeAgainStartProps) {
  return null;
}
