// The app's foreground/background state. The browser build maps page visibility onto it.

export type AppStateName = 'active' | 'background' | 'inactive';

export interface AppStateService {
  current(): AppStateName;
  /** Calls the listener with every new state; returns the unsubscribe function. */
  subscribe(listener: (state: AppStateName) => void): () => void;
}

function pageState(): AppStateName {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const appState: AppStateService = {
  current: pageState,
  subscribe(listener) {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => listener(pageState());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
