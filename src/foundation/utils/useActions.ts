import { useCallback, useState } from 'react';

/**
 * Wraps every tracked action of the app; tracing replaces it to put each user action in a span.
 * It must call `fn(argument)` and give back its result.
 */
export type ActionsMiddleware = (
  event: unknown,
  fn: (argument: unknown) => unknown,
  argument: unknown,
) => unknown;

const passThrough: ActionsMiddleware = (_event, fn, argument) => fn(argument);
let actionsMiddleware: ActionsMiddleware = passThrough;

export function setActionsMiddleware(middleware?: ActionsMiddleware | null): void {
  actionsMiddleware = middleware ?? passThrough;
}

export function getActionsMiddleware(): ActionsMiddleware {
  return actionsMiddleware;
}

/** A tracked action: call it from a press handler; `progress` tells whether it is running. */
export interface TrackedAction<A = unknown> {
  (event?: unknown, argument?: A): Promise<void>;
  progress: boolean;
}

export type ActionFunction<A = unknown> = (argument: A) => unknown;

export interface ActionsState {
  error: string | undefined;
  progress: boolean;
  action: <A = unknown>(fn: ActionFunction<A>) => TrackedAction<A>;
}

export function errorMessageOf(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) {
    const m = (error as { message?: unknown }).message;
    if (typeof m === 'string') return m;
  }
  return String(error);
}

function preventDefault(event: unknown) {
  if (event && typeof event === 'object' && 'preventDefault' in event) {
    const pd = (event as { preventDefault?: unknown }).preventDefault;
    if (typeof pd === 'function') pd.call(event);
  }
}

export function useActions(): ActionsState {
  const [error, setError] = useState<string | undefined>(undefined);
  // Numbers of the actions running now; several may overlap.
  const [running, setRunning] = useState<readonly number[]>([]);

  const run = useCallback(
    async (n: number, fn: ActionFunction, event: unknown, argument: unknown) => {
      preventDefault(event);
      setRunning((r) => [...r, n]);
      setError(undefined);
      try {
        await actionsMiddleware(event, fn as (a: unknown) => unknown, argument);
      } catch (e) {
        setError(errorMessageOf(e));
      } finally {
        setRunning((r) => {
          const i = r.indexOf(n);
          return i < 0 ? r : [...r.slice(0, i), ...r.slice(i + 1)];
        });
      }
    },
    [],
  );

  // Numbering restarts with every render, so an action keeps its number while the component
  // makes its actions in the same order.
  let counter = 0;
  const action = <A = unknown>(fn: ActionFunction<A>): TrackedAction<A> => {
    const n = ++counter;
    const tracked = ((event?: unknown, argument?: A) =>
      run(n, fn as ActionFunction, event, argument)) as TrackedAction<A>;
    tracked.progress = running.includes(n);
    return tracked;
  };

  return { error, progress: running.length > 0, action };
}
