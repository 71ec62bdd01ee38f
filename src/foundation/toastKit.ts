// The toast kit: holds the toast shown now and tells the hosts. The innermost mounted host
// (a dialog's own host over the root one) draws it, so a toast raised under a dialog stays visible.

export type ToastType = 'error' | 'warning' | 'info' | 'success';

export interface ToastParams {
  type: ToastType;
  text1: string;
  text2: string | null;
  swipeable: boolean;
  /** How long the toast stays, in milliseconds; the host's default when absent. */
  visibilityTime?: number;
  onPress?: () => void;
  props?: Record<string, unknown>;
  [extra: string]: unknown;
}

export interface ShownToast extends ToastParams {
  /** Grows with every show, so a host can restart its timer for a new toast. */
  id: number;
}

type Listener = (toast: ShownToast | null) => void;

let current: ShownToast | null = null;
let nextId = 1;
const listeners = new Set<Listener>();
const hosts: symbol[] = [];

function emit() {
  for (const l of listeners) l(current);
}

export const toastKit = {
  show(params: ToastParams) {
    current = { ...params, id: nextId++ };
    emit();
  },
  hide() {
    if (!current) return;
    current = null;
    emit();
  },
  current: () => current,
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /**
   * A host registers while mounted; only the last registered one draws. The app's own host
   * (`root`) goes under every other, whenever its code arrives.
   */
  registerHost(root = false): { isTop: () => boolean; unregister: () => void } {
    const token = Symbol('toastHost');
    if (root) hosts.unshift(token);
    else hosts.push(token);
    emit();
    return {
      isTop: () => hosts[hosts.length - 1] === token,
      unregister: () => {
        const i = hosts.indexOf(token);
        if (i >= 0) hosts.splice(i, 1);
        emit();
      },
    };
  },
};
