import { useEffect, useRef, useState } from 'react';

import { appState } from '@/platform/appState';

import { nextTickDelay, remainingMs } from './remaining';

/**
 * The milliseconds left by the server's clock, read anew just past each whole second and whenever
 * the app comes back to the foreground; `onEnd` once it reaches 0. NaN without an expiration,
 * which never ends and needs no timer.
 */
export function useReservationCountdown(
  expiration: string | Date | null | undefined,
  onEnd?: () => void,
): number {
  const [left, setLeft] = useState(() => remainingMs(expiration));
  const end = useRef(onEnd);
  end.current = onEnd;
  const key = expiration instanceof Date ? expiration.getTime() : expiration;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let ended = false;
    const look = () => {
      clearTimeout(timer);
      const ms = remainingMs(key);
      setLeft(ms);
      if (Number.isNaN(ms)) return;
      if (ms <= 0) {
        if (!ended) {
          ended = true;
          end.current?.();
        }
        return;
      }
      timer = setTimeout(look, nextTickDelay(ms));
    };
    look();
    const unsubscribe = appState.subscribe((s) => {
      if (s === 'active') look();
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [key]);

  return left;
}
