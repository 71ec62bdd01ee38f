/*
 * Keeps the one selected charge point that the map's components share, together with the payment
 * and connector keys when a link made the selection. A direct selection goes through
 * selectChargePoint, which logs it and empties the link fields. A link is worked out by
 * selectChargePointFromUrlWith, which gets callbacks for the server, navigation, state and camera.
 * The provider must sit below MapProvider, because it takes zoomToMarker from there.
 */
import { router } from 'expo-router';
import { createContext, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';

import { useRequiredContext } from '@/foundation/utils/useRequiredContext';
import { FirebaseEvents, logFirebaseEvent } from '@/serverLink/analytics/analytics';
import { api } from '@/serverLink/api';
import { get } from '@/serverLink/rest';
import { routes } from '@/foundation/routes';
import type { ChargePoint } from '@/wire';

import { useMap } from './MapProvider';
import { readChargePoint } from './queries';
import { type SelectedFromUrl, selectChargePointFromUrlWith } from './selectChargePointFromUrl';

export interface SelectedChargePointContextValue {
  selectedChargePointPk: number | null;
  /** The link's `paymentPk` (0 when it had none); null after any other selection. */
  deepLinkPaymentPk: number | null;
  /** The link's `connectorPk` (0 when it had none); null after any other selection. */
  deepLinkConnectorPk: number | null;
  /** A new number for each selection made by a link, the same link again included; null otherwise. */
  deepLinkSelection: number | null;
  /** An empty key clears the selection. */
  selectChargePoint(pk: number | null | undefined): void;
  selectChargePointFromUrl(url: string): Promise<SelectedFromUrl | undefined>;
  /**
   * The parameters become those of the map route, for example a backRoute of '/favorites' for the
   * map's back arrow.
   */
  selectChargePointAndZoom(chargePoint: ChargePoint, params?: Record<string, string>): void;
}

const SelectedChargePointContext = createContext<SelectedChargePointContextValue | null>(null);

/**
 * The four values live in one state object so that they change together; no render can pair a new
 * charge point with the link fields of the previous one.
 */
interface Selection {
  pk: number | null;
  paymentPk: number | null;
  connectorPk: number | null;
  link: number | null;
}

function dismissToMap(params?: Record<string, string>) {
  // Screens stacked above are closed before the navigation. The check skips dismissAll when there
  // is nothing to dismiss.
  if (router.canDismiss()) router.dismissAll();
  router.navigate(params ? { pathname: routes.Map, params } : routes.Map);
}

export function SelectedChargePointProvider({ children }: { children?: ReactNode }) {
  const { zoomToMarker } = useMap();
  // A ref, because counting needs no render of its own; the number reaches consumers inside the
  // selection.
  const linkSelections = useRef(0);
  const [selection, setSelection] = useState<Selection>({
    pk: null,
    paymentPk: null,
    connectorPk: null,
    link: null,
  });

  const selectChargePoint = useCallback((pk: number | null | undefined) => {
    // Zero is kept as a real key although it is falsy: 4 stays 4, 0 stays 0, and undefined or NaN
    // becomes null.
    const key = pk || pk === 0 ? pk : null;
    if (key === null) {
      // The back route belongs to the selection, so it ends with it. If the router throws, the
      // selection must still be cleared, hence the catch.
      try {
        router.setParams({ backRoute: undefined });
      } catch {
        // no route to clear
      }
    }
    void logFirebaseEvent(FirebaseEvents.SelectStationOnMap, { chargePointPk: key });
    setSelection({ pk: key, paymentPk: null, connectorPk: null, link: null });
  }, []);

  const selectChargePointFromUrl = useCallback(
    (url: string) =>
      selectChargePointFromUrlWith(
        {
          getChargeBox: (identifier, query) =>
            get<{ pk?: unknown }>(api.client.chargeBox(identifier), query),
          readChargePoint,
          dismissToMap: () => dismissToMap(),
          // Sets the state directly, since selectChargePoint would empty the link fields. The
          // counter goes up before it is stored, so opening the same link twice gives 1 and then
          // 2, and a consumer can tell the second opening from a mere render.
          select: (pk, links) =>
            setSelection({
              pk,
              paymentPk: links.paymentPk,
              connectorPk: links.connectorPk,
              link: ++linkSelections.current,
            }),
          zoomTo: zoomToMarker,
        },
        url,
      ),
    [zoomToMarker],
  );

  const selectChargePointAndZoom = useCallback(
    (chargePoint: ChargePoint, params?: Record<string, string>) => {
      // The navigation sets the route parameters first; the selection that follows leaves them
      // alone as long as the key is not null.
      dismissToMap(params);
      // The camera move is not awaited, so the charge point is selected without waiting for the
      // animation.
      void zoomToMarker({ lat: chargePoint.latitude, lng: chargePoint.longitude });
      selectChargePoint(chargePoint.pk);
    },
    [zoomToMarker, selectChargePoint],
  );

  // The operations are stable while zoomToMarker is, so consumers get a new value when the
  // selection is set.
  const value = useMemo(
    () => ({
      selectedChargePointPk: selection.pk,
      deepLinkPaymentPk: selection.paymentPk,
      deepLinkConnectorPk: selection.connectorPk,
      deepLinkSelection: selection.link,
      selectChargePoint,
      selectChargePointFromUrl,
      selectChargePointAndZoom,
    }),
    [selection, selectChargePoint, selectChargePointFromUrl, selectChargePointAndZoom],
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
