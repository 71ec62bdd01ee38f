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
/** Bands at the top of the screen that hold a screen's own controls, by their bottom edge. */
const topBands = new Map<symbol, number>();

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
  /**
   * Keeps the app's toasts below `bottom` (points from the screen's top) while a screen shows
   * controls up there, so a toast never covers the control that raised it. Returns the release.
   */
  keepClearOfTop(bottom: number): () => void {
    const token = Symbol('topBand');
    topBands.set(token, bottom);
    emit();
    return () => {
      if (topBands.delete(token)) emit();
    };
  },
  /** The lowest bottom edge of the bands held now; 0 without any. */
  topClearance: () => Math.max(0, ...topBands.values()),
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
