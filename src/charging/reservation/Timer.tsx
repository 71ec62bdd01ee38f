import { useEffect, useRef, useState } from 'react';

import { countDown } from './countdown';

export { countDown };

export const timerTickMs = 1000;

export interface TimerProps {
  /** Seconds to count down; read once at mount (remount for a new start). */
  duration: number;
  onFinish?: () => void;
}

/** The countdown text alone, unstyled, to sit inside the caller's own text. */
export function Timer({ duration, onFinish }: TimerProps) {
  const [value, setValue] = useState(duration);
  const current = useRef(duration);
  const finish = useRef(onFinish);
  finish.current = onFinish;

  useEffect(() => {
    // NaN never reaches 0: a timer without a start never finishes.
    const tick = setInterval(() => {
      const v = current.current;
      if (v <= 0) {
        clearInterval(tick);
        current.current = 0;
        setValue(0);
        // Its own turn, so the caller may set its state in it.
        setTimeout(() => finish.current?.(), 0);
        return;
      }
      current.current = v - 1;
      setValue(v - 1);
    }, timerTickMs);
    return () => clearInterval(tick);
  }, []);

  return <>{countDown(value)}</>;
}
