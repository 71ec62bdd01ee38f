import type { ChargePoint } from './chargePoint';

/** A charge point record that has its key: what the sheet's pieces are given. */
export type ChargePointView = ChargePoint & { pk: number };
