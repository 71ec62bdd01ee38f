import { createContext, type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';

import {
  type IllustrationPalette,
  IllustrationPaletteContext,
} from '@/drawings/illustrations/palette';
import { setStoredTheme } from '@/foundation/storage';
import { useRequiredContext } from '@/foundation/utils/useRequiredContext';
import { appearance, type ColorSchemeName } from '@/platform/appearance';

import { darkTheme } from './darkTheme';
import { lightTheme, type ThemeTokens } from './lightTheme';

export type ThemeType = 'light' | 'dark';
export type ThemeSetting = ThemeType | 'system';

export interface ThemeContextValue {
  /** The token tree of the current type. */
  theme: ThemeTokens;
  /** The chosen setting. */
  themeTypeValue: ThemeSetting;
  /** The setting resolved against the system scheme. */
  type: ThemeType;
  changeTheme(value: ThemeSetting): void;
}

export const ThemeContext = createContext<ThemeContextValue | null>(null);

const themeSettings: readonly string[] = ['light', 'dark', 'system'];

/** A stored value may come from an older build or a damaged file: only the known settings count. */
export function isThemeSetting(value: unknown): value is ThemeSetting {
  return typeof value === 'string' && themeSettings.includes(value);
}

export function resolveThemeType(setting: ThemeSetting, system: ColorSchemeName | null): ThemeType {
  if (setting !== 'system') return setting;
  return system ?? 'light';
}

export function themeOfType(type: ThemeType): ThemeTokens {
  return type === 'dark' ? darkTheme : lightTheme;
}

export interface ThemeProviderProps {
  /** The setting at start; read once, at mount. */
  theme: ThemeSetting;
  children?: ReactNode;
}

export function ThemeProvider({ theme: initial, children }: ThemeProviderProps) {
  const [setting, setSetting] = useState<ThemeSetting>(() =>
    isThemeSetting(initial) ? initial : 'system',
  );
  const [systemScheme, setSystemScheme] = useState<ColorSchemeName | null>(() =>
    appearance.getColorScheme(),
  );

  useEffect(() => appearance.subscribe(setSystemScheme), []);

  const systemType: ThemeType = systemScheme ?? 'light';
  const type = resolveThemeType(setting, systemScheme);

  const changeTheme = useCallback(
    (value: ThemeSetting) => {
      setSetting(value);
      // Storage reports its own failures; the change holds for this run either way.
      Promise.resolve()
        .then(() => setStoredTheme(value))
        .catch(() => {});
      appearance.setColorScheme(value === 'system' ? systemType : value);
    },
    [systemType],
  );

  const value = useMemo<ThemeContextValue>(
    () => ({ theme: themeOfType(type), themeTypeValue: setting, type, changeTheme }),
    [type, setting, changeTheme],
  );

  // The drawings sit below the kit: they get their six colours through a context of their own.
  const palette = useMemo<IllustrationPalette>(() => {
    const theme = themeOfType(type);
    return { ...theme.illustrations, container: theme.container, primary: theme.primary };
  }, [type]);

  return (
    <ThemeContext.Provider value={value}>
      <IllustrationPaletteContext.Provider value={palette}>
        {children}
      </IllustrationPaletteContext.Provider>
    </ThemeContext.Provider>
  );
}

export function useTheme(): ThemeContextValue {
  return useRequiredContext(ThemeContext, 'ThemeContext');
}
