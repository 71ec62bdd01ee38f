/*
 * Shares one visible flag between the tab bar and the screens below the provider. It is a plain
 * boolean, not a counter, so one show() undoes any number of hide() calls.
 */
import { createContext, type ReactNode, useMemo, useState } from 'react';

import { useRequiredContext } from '@/foundation/utils/useRequiredContext';

export interface TabbarContextValue {
  visible: boolean;
  hide(): void;
  show(): void;
}

const TabbarContext = createContext<TabbarContextValue | null>(null);

/** Whether the tab bar shows; screens that cover the bottom of the screen hide it. */
export function TabbarProvider({ children }: { children?: ReactNode }) {
  const [visible, setVisible] = useState(true);
  // Memoized so that consumers get a new value only when the flag changes.
  const value = useMemo(
    () => ({ visible, hide: () => setVisible(false), show: () => setVisible(true) }),
    [visible],
  );
  return <TabbarContext.Provider value={value}>{children}</TabbarContext.Provider>;
}

export function useTabbar(): TabbarContextValue {
  return useRequiredContext(TabbarContext, 'TabbarContext');
}
