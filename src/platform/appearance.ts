import { Appearance } from 'react-native';

// The system colour scheme, its change events and the app-wide scheme override.

export type ColorSchemeName = 'light' | 'dark';

export interface AppearanceService {
  /** The scheme the platform reports now, null when it reports none. */
  getColorScheme(): ColorSchemeName | null;
  /** Forces the app's scheme; null follows the system again. */
  setColorScheme(scheme: ColorSchemeName | null): void;
  /** Calls the listener with each new scheme; returns the unsubscribe function. */
  subscribe(listener: (scheme: ColorSchemeName | null) => void): () => void;
}

export function normaliseScheme(value: unknown): ColorSchemeName | null {
  return value === 'light' || value === 'dark' ? value : null;
}

// The browser follows the page's `prefers-color-scheme`; a page cannot override it.
export const appearance: AppearanceService = {
  getColorScheme: () => normaliseScheme(Appearance.getColorScheme()),
  setColorScheme: () => {},
  subscribe(listener) {
    const sub = Appearance.addChangeListener(({ colorScheme }) =>
      listener(normaliseScheme(colorScheme)),
    );
    return () => sub.remove();
  },
};
