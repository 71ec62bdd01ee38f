import { type ReactNode } from 'react';

import { ThemeProvider, type ThemeSetting } from './ThemeProvider';

/** A wrapper for component tests: the kit under a fixed theme setting. */
export function themeWrapper(setting: ThemeSetting = 'light') {
  return function ThemeTestProvider({ children }: { children: ReactNode }) {
    return <ThemeProvider theme={setting}>{children}</ThemeProvider>;
  };
}
