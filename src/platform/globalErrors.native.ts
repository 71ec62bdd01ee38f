/*
 * Connects handlers to React Native's global error handler and to Hermes's promise rejection
 * tracker. Both are looked up on `globalThis` when a method is called, and where one is absent
 * nothing is installed.
 */
import type { GlobalErrors } from './globalErrors';

export type { GlobalErrors, RejectionHandler } from './globalErrors';

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  hasPromise?: () => boolean;
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, value: unknown) => void;
  }) => void;
}

export const globalErrors: GlobalErrors = {
  onUncaughtError(handler) {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
    if (!errorUtils) return;
    // Has to be read before it is replaced; calling it afterwards keeps earlier handlers working,
    // so several registrations form a chain with the newest first.
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      handler(error, Boolean(isFatal));
      previous(error, isFatal);
    });
  },
  trackRejections(handler) {
    const hermes = (globalThis as { HermesInternal?: HermesLike }).HermesInternal;
    // Only an explicit false from `hasPromise` rules the tracker out; an engine without that
    // method is accepted.
    if (!hermes?.enablePromiseRejectionTracker || hermes.hasPromise?.() === false) return false;
    hermes.enablePromiseRejectionTracker({ allRejections: true, onUnhandled: handler });
    return true;
  },
};
