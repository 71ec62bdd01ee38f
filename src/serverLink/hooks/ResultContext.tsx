/*
 * Shares one result value with the components below a provider. `setResult` swaps the whole state
 * object rather than changing it, so readers of the context render again; outside a provider
 * `useResult` gives undefined.
 */
import { type ReactNode, createContext, useContext, useEffect, useRef, useState } from 'react';

export interface ResultState<T = unknown> {
  result: T | undefined;
  setResult: (value: T | undefined) => void;
}

const Context = createContext<ResultState | undefined>(undefined);

export interface ResultContextProps {
  children?: ReactNode;
  /** When given, the result is cleared on every history change. */
  addHistoryChangeListener?: (listener: () => void) => unknown;
}

/** Holds one result for its readers; a new result renders them again. */
export function ResultContext({ children, addHistoryChangeListener }: ResultContextProps) {
  const [state, setState] = useState<ResultState>(() => {
    // `make` may name `setResult` before its declaration because it first runs after both
    // constants exist.
    const make = (result: unknown): ResultState => ({ result, setResult });
    const setResult = (value: unknown) => setState(make(value));
    return make(undefined);
  });

  // The effect runs again after each new state, so this ref keeps registration to once; the first
  // listener stays valid because every state carries the same `setResult`.
  const registered = useRef(false);
  useEffect(() => {
    if (registered.current || !addHistoryChangeListener) return;
    registered.current = true;
    addHistoryChangeListener(() => state.setResult(undefined));
  }, [addHistoryChangeListener, state]);

  return <Context.Provider value={state}>{children}</Context.Provider>;
}

export function useResult<T = unknown>(): ResultState<T> | undefined {
  return useContext(Context) as ResultState<T> | undefined;
}
