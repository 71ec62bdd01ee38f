import {
  createContext,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { ChargingStatus } from '@/foundation/domain';
import { useRequiredContext } from '@/foundation/utils/useRequiredContext';
import { dataServices } from '@/serverLink/dataServices';
import { useTopic } from '@/serverLink/hooks/useTopic';
import { useAuth } from '@/shell/auth/AuthProvider';
import { usePortNotifications } from '@/shell/portNotifications/PortNotificationsProvider';

/** One charging or reservation as the server sends it; the charging screens own its meaning. */
export interface ChargingSession {
  pk: number;
  connectorPk?: number;
  status?: string;
  [field: string]: unknown;
}

export interface ActiveChargingsContextValue {
  activeChargings: ChargingSession[];
  loading: boolean;
  getActiveChargingByConnectorPk(pk: number): ChargingSession | undefined;
}

const ActiveChargingsContext = createContext<ActiveChargingsContextValue | null>(null);

/** The statuses of a charging that is still the client's concern. */
export const currentChargingStatuses = [
  ChargingStatus.Parking,
  ChargingStatus.active,
  ChargingStatus.reserve,
];

const none: ChargingSession[] = [];

interface ChargingsParams {
  clientPk: number | string;
  status: string[];
}

export function ActiveChargingsProvider({ children }: { children?: ReactNode }) {
  const { model } = useAuth();
  const { clearConnectorSubscriptions, loading: subscriptionsLoading } = usePortNotifications();
  const clientPk = model.clientPk;
  const signedIn = clientPk !== null && clientPk !== undefined && clientPk !== '';

  const topic = useTopic<ChargingSession[] | null, ChargingsParams>(
    dataServices.resolvers.clientCharging.lastClientChargings,
    signedIn ? { clientPk, status: currentChargingStatuses } : null,
    none,
    {
      resetOnChange: true,
      onError: (e) => console.warn('Active chargings:', e instanceof Error ? e.message : String(e)),
    },
  );

  // Until the topic has answered for a newly signed-in client, what it holds is the previous
  // client's list: it is not shown, nor does it clear the new client's connector list.
  const [shown, setShown] = useState({ clientPk, stale: null as unknown });
  if (shown.clientPk !== clientPk) setShown({ clientPk, stale: topic.data });
  const fresh = shown.clientPk === clientPk && topic.data !== shown.stale;
  const activeChargings = useMemo(
    () => (signedIn && fresh && Array.isArray(topic.data) ? topic.data : none),
    [signedIn, fresh, topic.data],
  );
  const loading = signedIn && topic.loading;

  // A charging that has started makes the "tell me when it is free" requests moot.
  const cleared = useRef<unknown>(null);
  useEffect(() => {
    if (!signedIn || subscriptionsLoading || cleared.current === clientPk) return;
    if (!activeChargings.some((c) => c.status === ChargingStatus.active)) return;
    cleared.current = clientPk;
    clearConnectorSubscriptions().catch((e: unknown) =>
      console.warn('Clearing the connector subscriptions failed', e),
    );
  }, [activeChargings, clientPk, signedIn, subscriptionsLoading, clearConnectorSubscriptions]);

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
