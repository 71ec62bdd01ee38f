import {
  createContext,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { ChargingStatus } from '@/foundation/domain/domain';
import { log } from '@/foundation/log';
import { useRequiredContext } from '@/foundation/utils/useRequiredContext';
import { useAuth } from '@/shell/auth/AuthProvider';
import { usePortNotifications } from '@/shell/portNotifications/PortNotificationsProvider';
import type { ChargingMeters, ChargingSession, PhaseValues } from '@/wire';

import { useClientChargings } from './queries';

export type { ChargingMeters, ChargingSession, PhaseValues };

export interface ActiveChargingsContextValue {
  activeChargings: ChargingSession[];
  loading: boolean;
  getActiveChargingByConnectorPk(pk: number): ChargingSession | undefined;
}

const ActiveChargingsContext = createContext<ActiveChargingsContextValue | null>(null);

/** The statuses of a charging that is still the client's concern: the filter sent and the meaning. */
export const activeChargingStatuses: readonly string[] = [
  ChargingStatus.Parking,
  ChargingStatus.active,
  ChargingStatus.reserve,
];

const none: ChargingSession[] = [];

export function ActiveChargingsProvider({ children }: { children?: ReactNode }) {
  const { model } = useAuth();
  const { clearConnectorSubscriptions, loading: subscriptionsLoading } = usePortNotifications();
  const clientPk = model.clientPk;
  const signedIn = clientPk !== null && clientPk !== undefined && clientPk !== '';

  const topic = useClientChargings(signedIn ? clientPk : null, activeChargingStatuses);

  // Until the topic has answered for a newly signed-in client, what it holds is the previous
  // client's list: it is not shown, nor does it clear the new client's connector list.
  const [shown, setShown] = useState({ clientPk, stale: null as unknown });
  if (shown.clientPk !== clientPk) setShown({ clientPk, stale: topic.data });
  const fresh = shown.clientPk === clientPk && topic.data !== shown.stale;
  const activeChargings = useMemo(
    () => (signedIn && fresh && Array.isArray(topic.data) ? topic.data : none),
    [signedIn, fresh, topic.data],
  );
  // Without a signed-in client nothing is known yet: readers such as the store update prompt wait.
  const loading = !signedIn || topic.loading || !fresh;

  // A charging that has started makes the "tell me when it is free" requests moot: they are
  // cleared as an active charging appears, and requests made while it runs stay.
  const hasActive = activeChargings.some((c) => c.status === ChargingStatus.active);
  const cleared = useRef<unknown>(null);
  useEffect(() => {
    if (!hasActive) {
      cleared.current = null;
      return;
    }
    if (!signedIn || subscriptionsLoading || cleared.current === clientPk) return;
    cleared.current = clientPk;
    clearConnectorSubscriptions().catch((e: unknown) =>
      log.warn('Clearing the connector subscriptions failed', e),
    );
  }, [hasActive, clientPk, signedIn, subscriptionsLoading, clearConnectorSubscriptions]);

  const getActiveChargingByConnectorPk = useCallback(
    (pk: number) => activeChargings.find((c) => c.connectorPk === pk),
    [activeChargings],
  );
  const value = useMemo(
    () => ({ activeChargings, loading, getActiveChargingByConnectorPk }),
    [activeChargings, loading, getActiveChargingByConnectorPk],
  );
  return (
    <ActiveChargingsContext.Provider value={value}>{children}</ActiveChargingsContext.Provider>
  );
}

export function useActiveChargings(): ActiveChargingsContextValue {
  return useRequiredContext(ActiveChargingsContext, 'ActiveChargingsContext');
}
