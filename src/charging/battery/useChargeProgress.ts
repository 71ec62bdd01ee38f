import { useEffect, useState } from 'react';

export interface ChargeProgressOptions {
  loop?: boolean;
  initialValue?: number;
  autoIncrement?: boolean;
  /** Milliseconds per 1 %. */
  duration?: number;
}

export const chargeProgressStepMs = 500;

/** A percentage that counts up by one every step; with `loop` it starts again after 100. */
export function useChargeProgress({
  loop = false,
  initialValue = 0,
  autoIncrement = true,
  duration = chargeProgressStepMs,
}: ChargeProgressOptions = {}): { progress: number } {
  const [progress, setProgress] = useState(() => clampPercent(initialValue));

  // One interval rather than a timeout per step: steps due while the thread was busy still count.
  useEffect(() => {
    if (!autoIncrement) return;
    const timer = setInterval(() => setProgress((p) => (p < 100 ? p + 1 : loop ? 0 : p)), duration);
    return () => clearInterval(timer);
  }, [autoIncrement, duration, loop]);

  return { progress };
}

function clampPercent(n: number): number {
  if (!Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, Math.round(n)));
}
