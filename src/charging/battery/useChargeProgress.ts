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

  useEffect(() => {
    if (!autoIncrement) return;
    if (progress >= 100 && !loop) return;
    const timer = setTimeout(() => setProgress((p) => (p >= 100 ? 0 : p + 1)), duration);
    return () => clearTimeout(timer);
  }, [autoIncrement, duration, loop, progress]);

  return { progress };
}

function clampPercent(n: number): number {
  if (!Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, Math.round(n)));
}
