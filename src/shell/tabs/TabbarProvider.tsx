/*
 * Shares one visibility flag for the tab bar, true at first, which components under the provider
 * read and switch; outside it the hook throws.
 */
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

export interface TabbarContextValue {
  visible: boolean;
  hide(): void;
  show(): void;
}

const TabbarContext = createContext<TabbarContextValue | null>(null);

export function TabbarProvider({ children }: { children?: ReactNode }) {
  const [visible, setVisible] = useState(true);
  // Consumers redraw only when the flag changes, not whenever the provider does.
  const value = useMemo(
    () => ({ visible, hide: () => setVisible(false), show: () => setVisible(true) }),
    [visible],
  );
  return <TabbarContext.Provider value={value}>{children}</TabbarContext.Provider>;
}

export function useTabbar(): TabbarContextValue {
  const value = useContext(TabbarContext);
  if (!value) throw new Error('TabbarContext was not found');
  return value;
}
