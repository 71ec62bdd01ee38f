import { useEffect, useState } from 'react';

/** The value once it has stood still for `delay` ms; `loading` while it has not. */
export function useDebounced<T>(value: T, delay = 700): { debounced: T; loading: boolean } {
  const [debounced, setDebounced] = useState(value);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    setLoading(true);
    const timer = setTimeout(() => {
      setDebounced(value);
      setLoading(false);
    }, delay);
    return () => {
      clearTimeout(timer);
      setLoading(false);
    };
    // A new delay alone must not restart the wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  return { debounced, loading };
}
