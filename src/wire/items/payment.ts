import type { Call, Pk, Topic } from '../item';

/** One saved card, as the server keeps it. */
export interface ClientPaymentMethod {
  pk: Pk;
  name?: string | null;
  mask?: string | null;
  /** "Pan", "Apple", "Google", "Monobank", "MonoPay", "Alipay", "PayPal". */
  media?: string | null;
  brand?: string | null;
  /** The gateway account the card is registered with. */
  paymentGateway?: string | null;
}

/** An energy limit offered before a card start, with the amount held for it. */
export interface HoldAmount {
  kw: number;
  amount: number;
}

/** One money movement of the client. */
export interface ClientPaymentHistoryRow {
  /** "Refill", "BalanceCharging", "Bonus", "TransactionCharging". */
  type: string;
  when: string;
  amount: number;
  currencySymbol: string;
  /** The idle fee of a charging. */
  idleClientAmount?: number | null;
  /** The charging the movement belongs to. */
  chargingPk?: Pk | null;
  chargePointName?: string | null;
  chargePointNumber?: string | null;
  /** Wh. */
  charged?: number | null;
  connectorType?: string | null;
  /** Seconds. */
  duration?: number | null;
}

export interface ClientPaymentHistory {
  totals: { count: number };
  rows: ClientPaymentHistoryRow[];
}

export interface PaymentItems {
  'payment.clientPaymentMethods': Topic<{ clientPk: Pk }, ClientPaymentMethod[]>;
  /** Starts a card registration; `paymentData` is the gateway's card page. */
  'payment.addPaymentMethod': Call<
    {
      clientPk: Pk;
      gatewayCode: string | null | undefined;
      returnUrl: string;
      description: string;
      locale: string;
    },
    { paymentData?: string | null }
  >;
  'payment.removePaymentMethod': Call<{ clientPk: Pk | null; clientPaymentMethodPk: Pk }, null>;
  'payment.payment': Call<{ paymentPk: Pk }, { pk?: Pk; status?: string } | null>;
  'payment.getHoldAmounts': Topic<{ clientPk: Pk; connectorPk: Pk }, HoldAmount[]>;

  /** Pays one unpaid charging with a saved card of its charge point's gateway. */
  'payment.payDebt': Call<
    { clientPk: Pk; chargingPk: Pk; paymentMethodPk: Pk },
    { paymentStatus?: string | null }
  >;
  /** One page of the client's money movements, newest first. */
  'payment.clientPaymentHistory': Topic<
    { page: number; size: number; clientPk: Pk },
    ClientPaymentHistory
  >;
}
