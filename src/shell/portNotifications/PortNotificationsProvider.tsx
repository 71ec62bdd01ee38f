/*
 * Keeps the signed-in client's list of connector subscriptions in memory and in storage, and
 * shares it through a context. A new client id starts a read of the stored list, which replaces
 * the one in memory. Adding, removing and clearing change the memory first, so the screen follows
 * at once, and then write to storage.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import {
  clearAllConnectorSubscriptions,
  getNotifyConnectorSubscriptions,
  removeNotifyConnectorSubscription,
  storeNotifyConnectorSubscription,
} from '@/foundation/storage';
import { useRequiredContext } from '@/foundation/utils/useRequiredContext';
import { useAuth } from '@/shell/auth/AuthProvider';

export interface PortNotificationsContextValue {
  /** Connectors the client asked to hear about when they are free, in the order asked. */
  subscribedConnectors: number[];
  /** True while the stored list is read. */
  loading: boolean;
  isConnectorSubscribed(connectorPk: number): boolean;
  /**
   * Resolves once the storage write is done; the list itself has changed by then.
   */
  addConnectorSubscription(connectorPk: number): Promise<void>;
  removeConnectorSubscription(connectorPk: number): Promise<void>;
  clearConnectorSubscriptions(): Promise<void>;
}

const PortNotificationsContext = createContext<PortNotificationsContextValue | null>(null);

export function PortNotificationsProvider({ children }: { children?: ReactNode }) {
  const { model } = useAuth();
  const clientPk = model.clientPk;
  const [subscribedConnectors, setSubscribed] = useState<number[]>([]);
  const [loading, setLoading] = useState(false);
  // The newest list, readable before React renders again. Two adds in a row need it: after 7,
  // adding 9 builds on [7] and gives [7, 9], where the rendered state would still be empty.
  const current = useRef(subscribedConnectors);
  // Each change goes through here so that the ref and the state stay equal. It touches only the
  // ref and the setter, which are stable, so the callbacks below can keep the first render's copy.
  const change = (next: number[]) => {
    current.current = next;
    setSubscribed(next);
  };

  useEffect(() => {
    // Without a client nothing is read, and the list in memory stays as it is.
    if (clientPk === null || clientPk === undefined || clientPk === '') return;
    let live = true;
    setLoading(true);
    // A failed read is swallowed: the list stays unchanged and loading still ends.
    getNotifyConnectorSubscriptions()
      .then((list) => {
        if (live) change(list);
      })
      .catch(() => undefined)
      .finally(() => {
        if (live) setLoading(false);
      });
    // Runs when the client changes or the provider unmounts, so a late answer for the former
    // client cannot overwrite the new one's list.
    return () => {
      live = false;
    };
  }, [clientPk]);

  const isConnectorSubscribed = useCallback(
    (pk: number) => subscribedConnectors.includes(pk),
    [subscribedConnectors],
  );

  const addConnectorSubscription = useCallback(async (pk: number) => {
    // A known connector returns early, so it is not written a second time.
    if (current.current.includes(pk)) return;
    change([...current.current, pk]);
    await storeNotifyConnectorSubscription(pk);
  }, []);

  const removeConnectorSubscription = useCallback(async (pk: number) => {
    change(current.current.filter((c) => c !== pk));
    await removeNotifyConnectorSubscription(pk);
  }, []);

  const clearConnectorSubscriptions = useCallback(async () => {
    change([]);
    await clearAllConnectorSubscriptions();
  }, []);

  const value = useMemo<PortNotificationsContextValue>(
    () => ({
      subscribedConnectors,
      loading,
      isConnectorSubscribed,
      addConnectorSubscription,
      removeConnectorSubscription,
      clearConnectorSubscriptions,
    }),
    [
      subscribedConnectors,
      loading,
      isConnectorSubscribed,
      addConnectorSubscription,
      removeConnectorSubscription,
      clearConnectorSubscriptions,
    ],
  );
  return (
    <PortNotificationsContext.Provider value={value}>{children}</PortNotificationsContext.Provider>
  );
}

export function usePortNotifications(): PortNotificationsContextValue {
  return useRequiredContext(PortNotificationsContext, 'PortNotificationsContext');
}
