import { createContext, type ReactNode, useContext } from 'react';

export interface ClientCarsContextValue {
  loading: boolean;
}

const ClientCarsContext = createContext<ClientCarsContextValue | null>(null);
const value: ClientCarsContextValue = { loading: false };

export function ClientCarsProvider({ children }: { children?: ReactNode }) {
  return <ClientCarsContext.Provider value={value}>{children}</ClientCarsContext.Provider>;
}

export function useClientCars(): ClientCarsContextValue {
  const context = useContext(ClientCarsContext);
  if (!context) throw new Error('ClientCarsContext was not found');
  return context;
}
