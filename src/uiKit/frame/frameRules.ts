import type { ThemeType } from '../theme/ThemeProvider';

export type StatusBarStyle = 'light' | 'dark';
export type MapType = 'standard' | 'hybrid';

/** Icon style of the status bar, the first rule that applies. */
export function statusBarStyle({
  themeType,
  style,
  path,
  mapType,
}: {
  themeType: ThemeType;
  style?: StatusBarStyle;
  path: string;
  mapType: MapType;
}): StatusBarStyle {
  if (themeType === 'dark') return 'light';
  if (style) return style;
  // The filter screen first: its path also contains "/map".
  if (path.includes('/mapFilter')) return 'dark';
  if (path.includes('/map')) return mapType === 'hybrid' ? 'light' : 'dark';
  return 'light';
}

/** The count of a badge: "99+" from 99 on. */
export function formatBadgeValue(value: number): string {
  return value < 99 ? String(value) : '99+';
}

export interface BackActions {
  onReturn?: () => void;
  canGoBack(): boolean;
  back(): void;
  openMap(): void;
}

/** Header back press: the caller's rule, else one screen back, else the map tab. */
export function headerBack({ onReturn, canGoBack, back, openMap }: BackActions): void {
  if (onReturn) onReturn();
  else if (canGoBack()) back();
  else openMap();
}
