import { useEffect, useRef } from 'react';

import { appState, type AppStateName } from '@/platform/appState';

import { appStateTransition } from './appStateTransition';

/**
 * Runs the handler when the app enters one of the given states ("active": back in the
 * foreground). Subscribes once, on mount, with the handler of the first render.
 */
export function useAppState(
  states: AppStateName | readonly AppStateName[],
  handler: (state: AppStateName) => void,
): void {
  const first = useRef({ wanted: typeof states === 'string' ? [states] : [...states], handler });

  useEffect(() => {
    const { wanted, handler: onEnter } = first.current;
    let mark = false;
    return appState.subscribe((next) => {
      const step = appStateTransition(wanted, next, mark);
      mark = step.mark;
      if (step.call) onEnter(next);
    });
  }, []);
}
