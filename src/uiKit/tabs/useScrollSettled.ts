import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** The browser's scroll views report no momentum end: a pause in scrolling stands in for it. */
export const scrollSettlesWithoutMomentum = Platform.OS === 'web';
const settleDelay = 150;

export function useScrollSettled(onSettled: (offsetX: number) => void): (offsetX: number) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onSettled);
  useEffect(() => {
    latest.current = onSettled;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return (offsetX: number) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(offsetX), settleDelay);
  };
}
