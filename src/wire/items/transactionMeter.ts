import type { Pk, Topic } from '../item';

/** One meter sample of a charging. 0 or a missing value means no reading. */
export interface TransactionMeterPoint {
  /** Seconds since the charging started. */
  duration: number;
  /** W. */
  power?: number | null;
  /** %. */
  soc?: number | null;
}

export interface TransactionMeterItems {
  /** The charging's samples in time order; pushed anew as samples are added. */
  'resolvers.transactionMeter.transactionMeters': Topic<
    { chargingPk: Pk },
    TransactionMeterPoint[]
  >;
}
