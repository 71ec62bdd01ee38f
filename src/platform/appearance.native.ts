/*
 * Reads, overrides and watches the phone's colour scheme through React Native, reporting light,
 * dark or null.
 */
import { Appearance } from 'react-native';

import { type AppearanceService, normaliseScheme } from './appearance';

export type { AppearanceService, ColorSchemeName } from './appearance';
export { normaliseScheme } from './appearance';

export const appearance: AppearanceService = {
  getColorScheme: () => normaliseScheme(Appearance.getColorScheme()),
  setColorScheme(scheme) {
    // React Native takes 'unspecified' as the way back to the system's scheme, so null becomes
    // that.
    Appearance.setColorScheme(scheme ?? 'unspecified');
  },
  subscribe(listener) {
    const sub = Appearance.addChangeListener(({ colorScheme }) =>
      listener(normaliseScheme(colorScheme)),
    );
    return () => sub.remove();
  },
};
