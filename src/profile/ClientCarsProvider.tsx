import { createContext, type ReactNode } from 'react';

import { useRequiredContext } from '@/foundation/utils/useRequiredContext';

export interface ClientCarsContextValue {
  loading: boolean;
}

const ClientCarsContext = createContext<ClientCarsContextValue | null>(null);
const value: ClientCarsContextValue = { loading: false };

export function ClientCarsProvider({ children }: { children?: ReactNode }) {
  return <ClientCarsContext.Provider value={value}>{children}</ClientCarsContext.Provider>;
}

export function useClientCars(): ClientCarsContextValue {
  return useRequiredContext(ClientCarsContext, 'ClientCarsContext');
}
