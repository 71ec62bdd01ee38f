import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

interface KeyTarget {
  addEventListener(type: 'keyup', listener: (e: { key: string }) => void): void;
  removeEventListener(type: 'keyup', listener: (e: { key: string }) => void): void;
}

/**
 * Runs `onEscape` when the Escape key is released, in the browser (the phone's back key is the
 * presenter's business). It listens on the window, which a dialog above stops the key from
 * reaching, so only the topmost layer closes.
 */
export function useEscapeKey(onEscape: () => void, enabled = true) {
  const latest = useRef(onEscape);
  latest.current = onEscape;
  useEffect(() => {
    const target = (globalThis as { window?: KeyTarget }).window;
    if (Platform.OS !== 'web' || !enabled || !target?.addEventListener) return;
    const listener = (e: { key: string }) => {
      if (e.key === 'Escape') latest.current();
    };
    target.addEventListener('keyup', listener);
    return () => target.removeEventListener('keyup', listener);
  }, [enabled]);
}
