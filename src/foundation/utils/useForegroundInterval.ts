import { useEffect, useRef } from 'react';

import { appState } from '@/platform/appState';

/**
 * Calls `look` every `intervalMs` and at once whenever the app comes back to the front, where
 * timers may have slept. The latest `look` is called; a new one restarts nothing.
 */
export function useForegroundInterval(look: () => void, intervalMs: number): void {
  const latest = useRef(look);
  latest.current = look;
  useEffect(() => {
    const run = () => latest.current();
    const timer = setInterval(run, intervalMs);
    const unsubscribe = appState.subscribe((s) => {
      if (s === 'active') run();
    });
    return () => {
      clearInterval(timer);
      unsubscribe();
    };
  }, [intervalMs]);
}
