import type { PaymentTypes } from '@/shell/stationFeatures/paymentMethods';

export {
  determineAvailablePaymentMethods,
  PaymentTypes,
} from '@/shell/stationFeatures/paymentMethods';

/** How one start is paid: a saved card's pk with Credit, or null with Balance. */
export interface PaymentMethodChoice {
  pk: number | null;
  type: PaymentTypes;
}
