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

const pending: DebtChargePoint = { chargePoint: null, connectors: [], loading: true };

/** The charge point of a debt and its connectors, read once when the card first shows. */
export function useDebtChargePoint(chargeBoxPk: number | string): DebtChargePoint {
  const [state, setState] = useState<DebtChargePoint>(pending);
  useEffect(() => {
    let current = true;
    const pk = Number(chargeBoxPk);
    Promise.all([fetchChargePoint(pk), readDebtConnectors(pk)])
      .then(([chargePoint, connectors]) => {
        if (!current) return;
        setState({
          chargePoint,
          connectors: Array.isArray(connectors) ? connectors : [],
          loading: false,
        });
      })
      .catch((e: unknown) => log.warn('Debt charge point:', e));
    return () => {
      current = false;
    };
  }, [chargeBoxPk]);
  return state;
}
