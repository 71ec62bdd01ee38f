export { CaptchaStatus } from './CaptchaStatus';
export { darkOverride, darkTheme } from './darkTheme';
export { type ButtonType, type Gradient, lightTheme, type ThemeTokens } from './lightTheme';
export {
  resolveThemeType,
  ThemeContext,
  type ThemeContextValue,
  themeOfType,
  ThemeProvider,
  type ThemeProviderProps,
  type ThemeSetting,
  type ThemeType,
  useTheme,
} from './ThemeProvider';
export { type Insets, insetsWithPadding, useInsets } from './useInsets';
