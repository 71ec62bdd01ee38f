/*
 * Holds an app state that tests move with emit, while the code under test reads it with current or
 * subscribes to it.
 */
import type { AppStateName, AppStateService } from '../appState';

export type { AppStateName, AppStateService } from '../appState';

let state: AppStateName = 'active';
const listeners = new Set<(s: AppStateName) => void>();

export const appState: AppStateService = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const appStateFake = {
  /** Moves the app to a state and tells every listener. */
  emit(next: AppStateName) {
    state = next;
    // The state is already new here, so a listener that calls current() agrees with its argument.
    // Looping over a copy keeps listeners added during the loop from hearing this event.
    for (const l of [...listeners]) l(next);
  },
  listenerCount: () => listeners.size,
  reset() {
    state = 'active';
    listeners.clear();
  },
};

/**
 * These work detached from the object because they use module variables, not `this`.
 */
export const emit = appStateFake.emit;
export const reset = appStateFake.reset;
