import { StatusBar as PlatformStatusBar } from 'expo-status-bar';
import { usePathname } from 'expo-router';
import { createContext, useContext } from 'react';

import { useTheme } from '../theme/ThemeProvider';
import { type MapType, statusBarStyle, type StatusBarStyle } from './frameRules';

/** The map's type as the status bar sees it; the map provider supplies it. */
export const StatusBarMapTypeContext = createContext<MapType>('standard');

export interface StatusBarProps {
  style?: StatusBarStyle;
}

/** The translucent status bar; the latest mounted one is in force. */
export function StatusBar({ style }: StatusBarProps) {
  const { type } = useTheme();
  const mapType = useContext(StatusBarMapTypeContext);
  const path = usePathname();
  // The app draws edge to edge, so the bar is always translucent.
  return <PlatformStatusBar style={statusBarStyle({ themeType: type, style, path, mapType })} />;
}
