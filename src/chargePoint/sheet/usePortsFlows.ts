// The ports tab's start and link flows in the running app: their dependencies, and the effects
// that feed them the point, its connectors and the link selection.
import { type MutableRefObject, useEffect, useRef, useState } from 'react';

import { t } from '@/foundation/i18n/globalT';
import { getStoredStartTransactionType, setStoredStartTransactionType } from '@/foundation/storage';
import { warningToast } from '@/foundation/toasts';
import { useFlowState } from '@/foundation/utils/useFlow';
import { useSelectedChargePoint } from '@/map/SelectedChargePointProvider';
import { useAuth } from '@/shell/auth/AuthProvider';
import { goToCharging, goToReservation } from '@/shell/navigation/navigation';
import type { Client } from '@/wire';

import type { ChargePointConnector } from '../connectors/connector';
import { useMyChargings } from '../connectors/myChargings';
import { validateConnectorPress } from '../connectors/validateConnectorPress';
import { determineAvailablePaymentMethods } from '../paymentTypes';
import type { ChargePointView } from '../types';
import { ConnectorLinkFlow } from './linkFlow';
import { StartFlow, type StartFlowState } from './startFlow';
import { type StartRoadServices, useStartRoad } from './startRoad';

/** What the flows read as they run: the values of the latest render. */
interface Latest {
  chargePoint: ChargePointView | null;
  client: Client | null;
  road: StartRoadServices;
  getActiveChargingByConnectorPk(pk: number): { pk: number; status?: string } | undefined;
}

/**
 * Builds both flows around one ref, so they can outlive a render and still act on current values.
 * The link flow keeps no selection of its own here: it resets, selects and resumes through the
 * start flow, whose arrow fields can be handed over unbound.
 */
export function createPortsFlows(latest: MutableRefObject<Latest>) {
  const start = new StartFlow({
    // Looks the service up at call time; passing the function itself would pin the one from the
    // first render.
    cancelAddingPaymentCard: () => latest.current.road.cancelAddingPaymentCard(),
    storeStartType: setStoredStartTransactionType,
    warnNotAllowed: () => warningToast(t('charging.startCharge.notAllowed')),
    // The promise is dropped on purpose: a successful start resets the road without waiting for
    // the navigation to finish.
    goToCharging: (pk) => void goToCharging(pk),
    goToReservation: (pk) => goToReservation(pk),
  });
  const link = new ConnectorLinkFlow({
    reset: start.reset,
    verifyPaymentStatus: (paymentPk) => latest.current.road.verifyPaymentStatus(paymentPk),
    connectorFree: (connectorPk) =>
      validateConnectorPress({
        myCharging: latest.current.getActiveChargingByConnectorPk(connectorPk),
      }),
    // Worked out when the link step asks, from the point and client of the latest render.
    cardAllowed: () =>
      determineAvailablePaymentMethods(latest.current.chargePoint, latest.current.client).includes(
        'Credit',
      ),
    readStoredStartType: getStoredStartTransactionType,
    select: start.selectFromLink,
    resumePaymentStep: start.resumePaymentStep,
  });
  return { start, link };
}

/** The tab's start flow and its state, with the link flow following the link selection. */
export function usePortsFlows(
  chargePoint: ChargePointView | null,
  connectors: readonly ChargePointConnector[],
  loading: boolean,
): { flow: StartFlow; state: StartFlowState; client: Client | null } {
  const road = useStartRoad();
  const { client } = useAuth();
  const { loading: chargingsLoading, getActiveChargingByConnectorPk } = useMyChargings();
  const latest = useRef<Latest>({ chargePoint, client, road, getActiveChargingByConnectorPk });
  // Written during render, before the effects run, so a flow called from an effect sees the values
  // of that same render.
  latest.current = { chargePoint, client, road, getActiveChargingByConnectorPk };
  // The initializer runs once per mount, which keeps the selection and the last followed point
  // across renders.
  const [flows] = useState(() => createPortsFlows(latest));
  const { start, link } = flows;
  const state = useFlowState(start);

  const pk = chargePoint?.pk;
  const online = !!chargePoint?.online;
  // Must stay above the link effect, since effects run in order. The first call and a change of
  // point both reset the road; run after the link step, that reset would drop the connector a link
  // had just selected.
  useEffect(() => start.followPoint(pk, online), [start, pk, online]);

  const { deepLinkConnectorPk, deepLinkPaymentPk, deepLinkSelection } = useSelectedChargePoint();
  // False until the linked connector is in the list. When the list arrives it turns true, and the
  // effect below runs again with the same key.
  const hasConnector =
    deepLinkConnectorPk !== null &&
    deepLinkConnectorPk !== undefined &&
    connectors.some((c) => c.pk === deepLinkConnectorPk);
  // Waits only for a connector that was found, until both the connectors and the client's
  // chargings have loaded.
  const pending = hasConnector && (loading || chargingsLoading);
  const key = deepLinkSelection ?? null;
  const linkRef = useRef({ deepLinkConnectorPk, deepLinkPaymentPk });
  linkRef.current = { deepLinkConnectorPk, deepLinkPaymentPk };
  useEffect(() => {
    const { deepLinkConnectorPk: connectorPk, deepLinkPaymentPk: paymentPk } = linkRef.current;
    void link.follow({ hasConnector, pending, key, connectorPk, paymentPk });
    // The key names the link selection; its fields are read when the step runs.
  }, [link, hasConnector, pending, key]);

  return { flow: start, state, client };
}
