import { createContext } from 'react';

import { useRequiredContext } from '@/foundation/utils/useRequiredContext';

import type { DebtPayments } from './debtPayment';
import type { DebtChargePointRead } from './useDebtChargePoint';

export interface DebtScreenValue {
  payments: DebtPayments;
  /** The chargings of the listed debts, in list order. */
  listed: readonly (number | string)[];
  /** The charging whose card started the last card adding of this run of the app. */
  addingFor: string | null;
  startedAdding(chargingPk: number | string): void;
  /** The charge points' reads, shared by the cards of the screen. */
  readChargePoint: DebtChargePointRead;
}

export const DebtScreenContext = createContext<DebtScreenValue | null>(null);

export const useDebtScreen = () => useRequiredContext(DebtScreenContext, 'DebtScreenContext');
