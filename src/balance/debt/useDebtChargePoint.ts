import { useEffect, useState } from 'react';

import { fetchChargePoint } from '@/chargePoint/queries';
import { log } from '@/foundation/log';
import type { ChargePoint, ChargePointConnector } from '@/wire';

import { readDebtConnectors } from '../queries';

export interface DebtChargePoint {
  chargePoint: ChargePoint | null;
  connectors: ChargePointConnector[];
  /** Until both reads have answered; a read that fails keeps it so. */
  loading: boolean;
}

export type DebtChargePointRead = (
  pk: number,
) => Promise<{ chargePoint: ChargePoint; connectors: ChargePointConnector[] }>;

/**
 * The reads of one debt screen: each charge point and its connectors once, however many debts
 * name it and however often the list draws their cards anew. A failed read is made again by the
 * next card that asks.
 */
export function sharedChargePointReads(): DebtChargePointRead {
  const reads = new Map<number, ReturnType<DebtChargePointRead>>();
  return (pk) => {
    let read = reads.get(pk);
    if (!read) {
      read = Promise.all([fetchChargePoint(pk), readDebtConnectors(pk)]).then(
        ([chargePoint, connectors]) => ({
          chargePoint,
          connectors: Array.isArray(connectors) ? connectors : [],
        }),
      );
      read.catch(() => reads.delete(pk));
      reads.set(pk, read);
    }
    return read;
  };
}

const pending: DebtChargePoint = { chargePoint: null, connectors: [], loading: true };

/** The charge point of a debt and its connectors, read once when the card first shows. */
export function useDebtChargePoint(
  chargeBoxPk: number | string,
  read: DebtChargePointRead,
): DebtChargePoint {
  const [state, setState] = useState<DebtChargePoint>(pending);
  useEffect(() => {
    let current = true;
    read(Number(chargeBoxPk))
      .then((answer) => {
        if (current) setState({ ...answer, loading: false });
      })
      .catch((e: unknown) => log.warn('Debt charge point:', e));
    return () => {
      current = false;
    };
  }, [chargeBoxPk, read]);
  return state;
}
