/*
 * Reports the phone's foreground state and its changes through React Native, reduced to three
 * names.
 */
import { AppState } from 'react-native';

import type { AppStateName, AppStateService } from './appState';

export type { AppStateName, AppStateService } from './appState';

/**
 * Other values React Native can give, such as 'unknown', count as background.
 */
function normalise(state: string): AppStateName {
  return state === 'active' || state === 'inactive' ? state : 'background';
}

export const appState: AppStateService = {
  current: () => normalise(AppState.currentState),
  subscribe(listener) {
    const sub = AppState.addEventListener('change', (s) => listener(normalise(s)));
    return () => sub.remove();
  },
};
