import { router } from 'expo-router';
import { createContext, type ReactNode, useCallback, useMemo, useState } from 'react';

import { useRequiredContext } from '@/foundation/utils/useRequiredContext';
import { FirebaseEvents, logFirebaseEvent } from '@/serverLink/analytics/analytics';
import { api } from '@/serverLink/api';
import { dataServices } from '@/serverLink/dataServices';
import { get } from '@/serverLink/rest';
import { routes } from '@/foundation/routes';

import { useMap } from './MapProvider';
import {
  type ChargePointRecord,
  type SelectedFromUrl,
  selectChargePointFromUrlWith,
} from './selectChargePointFromUrl';

export interface SelectedChargePointContextValue {
  selectedChargePointPk: number | null;
  deepLinkPaymentPk: number | null;
  deepLinkConnectorPk: number | null;
  selectChargePoint(pk: number | null): void;
  selectChargePointFromUrl(url: string): Promise<SelectedFromUrl | undefined>;
}

const SelectedChargePointContext = createContext<SelectedChargePointContextValue | null>(null);

interface Selection {
  pk: number | null;
  paymentPk: number | null;
  connectorPk: number | null;
}

function dismissToMap() {
  if (router.canDismiss()) router.dismissAll();
  router.navigate(routes.Map);
}

export function SelectedChargePointProvider({ children }: { children?: ReactNode }) {
  const { zoomToPoint } = useMap();
  const [selection, setSelection] = useState<Selection>({
    pk: null,
    paymentPk: null,
    connectorPk: null,
  });

  const selectChargePoint = useCallback((pk: number | null) => {
    setSelection({ pk, paymentPk: null, connectorPk: null });
    if (pk === null) {
      try {
        router.setParams({ backRoute: undefined });
      } catch {
        // no route to clear
      }
    }
    void logFirebaseEvent(FirebaseEvents.SelectStationOnMap, { chargePointPk: pk ?? '' });
  }, []);

  const selectChargePointFromUrl = useCallback(
    (url: string) =>
      selectChargePointFromUrlWith(
        {
          getChargeBox: (identifier, query) =>
            get<{ pk?: unknown }>(api.client.chargeBox(identifier), query),
          readChargePoint: (pk) =>
            dataServices.chargePoint.chargePoint({ pk }) as Promise<ChargePointRecord | null>,
          dismissToMap,
          select: (pk, links) => {
            setSelection({ pk, paymentPk: links.paymentPk, connectorPk: links.connectorPk });
            void logFirebaseEvent(FirebaseEvents.SelectStationOnMap, { chargePointPk: pk });
          },
          zoomTo: zoomToPoint,
        },
        url,
      ),
    [zoomToPoint],
  );

  const value = useMemo(
    () => ({
      selectedChargePointPk: selection.pk,
      deepLinkPaymentPk: selection.paymentPk,
      deepLinkConnectorPk: selection.connectorPk,
      selectChargePoint,
      selectChargePointFromUrl,
    }),
    [selection, selectChargePoint, selectChargePointFromUrl],
  );

  return (
    <SelectedChargePointContext.Provider value={value}>
      {children}
    </SelectedChargePointContext.Provider>
  );
}

export function useSelectedChargePoint(): SelectedChargePointContextValue {
  return useRequiredContext(SelectedChargePointContext, 'SelectedChargePointContext');
}
