import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';

interface DialogElement {
  getAttribute(name: string): string | null;
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
}

interface Observer {
  observe(target: unknown, options: { attributes: boolean; attributeFilter: string[] }): void;
  disconnect(): void;
}

/**
 * A ref for the window of a dialog. In the browser a dialog that another one covers loses its
 * role but keeps `aria-modal`, which is then invalid; the ref drops the attribute while the
 * dialog has no role and gives it back when the dialog is on top again.
 */
export function useCoveredDialogRef() {
  const observer = useRef<Observer | null>(null);
  return useCallback((node: unknown) => {
    observer.current?.disconnect();
    observer.current = null;
    const Mutations = (globalThis as { MutationObserver?: new (cb: () => void) => Observer })
      .MutationObserver;
    if (Platform.OS !== 'web' || !Mutations || !node) return;
    const el = node as DialogElement;
    if (typeof el.getAttribute !== 'function') return;
    const sync = () => {
      if (el.getAttribute('role') === 'dialog') el.setAttribute('aria-modal', 'true');
      else el.removeAttribute('aria-modal');
    };
    sync();
    observer.current = new Mutations(sync);
    observer.current.observe(node, { attributes: true, attributeFilter: ['role'] });
  }, []);
}
