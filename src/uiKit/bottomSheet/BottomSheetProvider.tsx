/*
 * Hands a sheet's two shared values down by context, so that parts such as the footer can follow
 * the sheet without props. The null default lets the hook tell a missing provider from a real
 * value.
 */
import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { SharedValue } from 'react-native-reanimated';

export interface BottomSheetContextValue {
  animatedIndex: SharedValue<number>;
  animatedPosition: SharedValue<number>;
}

const BottomSheetContext = createContext<BottomSheetContextValue | null>(null);

export function BottomSheetProvider({
  children,
  animatedIndex,
  animatedPosition,
}: BottomSheetContextValue & { children?: ReactNode }) {
  // Stays the same object while both shared values do, so a rerender of the provider alone does
  // not rerender the context's readers.
  const value = useMemo(
    () => ({ animatedIndex, animatedPosition }),
    [animatedIndex, animatedPosition],
  );
  return <BottomSheetContext.Provider value={value}>{children}</BottomSheetContext.Provider>;
}

/** The enclosing sheet's animated index and position. */
export function useBottomSheet(): BottomSheetContextValue {
  const value = useContext(BottomSheetContext);
  if (!value) throw new Error('useBottomSheetContext must be used within a BottomSheetProvider');
  return value;
}
