/*
 * Collects the handlers registered for uncaught errors and rejections, and lets a test fire them
 * through throwUncaught and reject. They run at once, in order of registration; one that throws
 * stops those after it, and its error reaches the test.
 */
import type { GlobalErrors, RejectionHandler } from '../globalErrors';

export type { GlobalErrors, RejectionHandler } from '../globalErrors';

const errorHandlers: ((error: unknown, isFatal: boolean) => void)[] = [];
const rejectionHandlers: RejectionHandler[] = [];
let hasTracker = true;

export const globalErrors: GlobalErrors = {
  onUncaughtError(handler) {
    errorHandlers.push(handler);
  },
  trackRejections(handler) {
    // The handler is dropped, not kept: turning the tracker on later does not register it.
    if (!hasTracker) return false;
    rejectionHandlers.push(handler);
    return true;
  },
};

export const globalErrorsFake = {
  throwUncaught(error: unknown, isFatal = false) {
    for (const h of errorHandlers) h(error, isFatal);
  },
  reject(id: number, value: unknown) {
    for (const h of rejectionHandlers) h(id, value);
  },
  setHasTracker(v: boolean) {
    hasTracker = v;
  },
  reset() {
    errorHandlers.length = 0;
    rejectionHandlers.length = 0;
    hasTracker = true;
  },
};
