import { useEffect, useRef, useState } from 'react';

/** False until `ms` after the owner mounted, then true; a later `ms` has no effect. */
export function useShowAfterTimeout(ms: number): boolean {
  const [shown, setShown] = useState(false);
  const delay = useRef(ms);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), delay.current);
    return () => clearTimeout(timer);
  }, []);
  return shown;
}
