import { createContext, type ReactNode, useCallback, useContext, useMemo } from 'react';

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

const none: ChargingSession[] = [];

export function ActiveChargingsProvider({ children }: { children?: ReactNode }) {
  const getActiveChargingByConnectorPk = useCallback(
    (pk: number) => none.find((c) => c.connectorPk === pk),
    [],
  );
  const value = useMemo(
    () => ({ activeChargings: none, loading: false, getActiveChargingByConnectorPk }),
    [getActiveChargingByConnectorPk],
  );
  return (
    <ActiveChargingsContext.Provider value={value}>{children}</ActiveChargingsContext.Provider>
  );
}

export function useActiveChargings(): ActiveChargingsContextValue {
  const value = useContext(ActiveChargingsContext);
  if (!value) throw new Error('ActiveChargingsContext was not found');
  return value;
}
