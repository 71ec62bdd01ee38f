/*
 * Loads the client's cars once for a whole screen and shares them, with their loading state,
 * through a context.
 */
import { createContext, type ReactNode, useMemo } from 'react';

import { useRequiredContext } from '@/foundation/utils/useRequiredContext';
import { useAuth } from '@/shell/auth/AuthProvider';
import type { ClientCar } from '@/wire';

import { useCarsTopic } from './queries';

export interface ClientCarsContextValue {
  /** A signed-in beta client keeps cars. */
  carsEnabled: boolean;
  clientCars: ClientCar[];
  clientCarsLoading: boolean;
}

const ClientCarsContext = createContext<ClientCarsContextValue | null>(null);

export function ClientCarsProvider({ children }: { children?: ReactNode }) {
  const { client, model } = useAuth();
  const clientPk = model.clientPk ?? null;
  // A missing client or an unset flag gives false. Only a null or undefined key counts as absent,
  // so a key of 0 would pass.
  const carsEnabled = client?.isBeta === true && clientPk !== null;
  const { data, loading } = useCarsTopic(carsEnabled ? clientPk : null);
  // Loading is held at false while cars are disabled, so no screen waits on them. The memo keeps
  // the same object between changes, sparing readers needless renders.
  const value = useMemo(
    () => ({ carsEnabled, clientCars: data, clientCarsLoading: carsEnabled && loading }),
    [carsEnabled, data, loading],
  );
  return <ClientCarsContext.Provider value={value}>{children}</ClientCarsContext.Provider>;
}

export function useClientCars(): ClientCarsContextValue {
  return useRequiredContext(ClientCarsContext, 'ClientCarsContext');
}
