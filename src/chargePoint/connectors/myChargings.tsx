import { createContext, type ReactNode, useContext, useMemo } from 'react';

/** The client's own charging or reservation on a connector, as far as the rows read it. */
export interface MyCharging {
  pk: number;
  status?: string;
}

export interface MyChargingsValue {
  loading: boolean;
  getActiveChargingByConnectorPk(pk: number): MyCharging | undefined;
}

const none: MyChargingsValue = { loading: false, getActiveChargingByConnectorPk: () => undefined };

const MyChargingsContext = createContext<MyChargingsValue>(none);

/** The app frame hands the sheet the client's active chargings through this. */
export function MyChargingsProvider({
  loading,
  getActiveChargingByConnectorPk,
  children,
}: MyChargingsValue & { children?: ReactNode }) {
  const value = useMemo(
    () => ({ loading, getActiveChargingByConnectorPk }),
    [loading, getActiveChargingByConnectorPk],
  );
  return <MyChargingsContext.Provider value={value}>{children}</MyChargingsContext.Provider>;
}

export function useMyChargings(): MyChargingsValue {
  return useContext(MyChargingsContext);
}
