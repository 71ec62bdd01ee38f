import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { iconSize, shadowStyle, toSystemFontScale } from '../styleConstants';
import { useTheme } from '../theme/ThemeProvider';
import { Pressable, type PressableProps } from './Pressable';
import { TouchTarget } from './TouchTarget';

export { iconSize };

export type IconButtonProps = PressableProps & { children?: ReactNode };

// Hit area: the button is at least 40 points; the slop takes the touch target past 44.
const defaultHitSlop = 4;

/** A round, elevated button holding an icon; its size cannot be changed by `style`. */
export function IconButton({
  children,
  style,
  hitSlop = defaultHitSlop,
  ...rest
}: IconButtonProps) {
  const { theme } = useTheme();
  const side = toSystemFontScale(iconSize, 1.2);
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={hitSlop}
      {...rest}
      style={[
        styles.surface,
        { backgroundColor: theme.iconButton.background },
        shadowStyle(theme.iconButton.shadowColor, surfaceShadow),
        style,
        { width: side, height: side },
      ]}
    >
      <TouchTarget />
      {children}
    </Pressable>
  );
}

const surfaceShadow = { offsetY: 2, opacity: 0.23, radius: 2.62, elevation: 4 };

const styles = StyleSheet.create({
  surface: {
    borderRadius: 100,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
