// Where uncaught errors and unhandled promise rejections of the script engine can be observed.

export type RejectionHandler = (id: number, value: unknown) => void;

export interface GlobalErrors {
  /** Runs `handler` for every uncaught error, before the engine's previous handling. */
  onUncaughtError(handler: (error: unknown, isFatal: boolean) => void): void;
  /** Enables a tracker for every rejection nobody handles; false when the engine has none. */
  trackRejections(handler: RejectionHandler): boolean;
}

let nextId = 0;

export const globalErrors: GlobalErrors = {
  onUncaughtError(handler) {
    if (typeof window === 'undefined') return;
    window.addEventListener('error', (e) => handler(e.error ?? e.message, false));
  },
  trackRejections(handler) {
    if (typeof window === 'undefined') return false;
    window.addEventListener('unhandledrejection', (e) => handler(nextId++, e.reason));
    return true;
  },
};
