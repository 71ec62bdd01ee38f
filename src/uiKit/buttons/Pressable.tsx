/*
 * Wraps React Native's Pressable so that a press shows as a background colour, the caller's or
 * else the theme's, with the Android ripple made transparent.
 */
import { type ReactNode } from 'react';
import {
  Pressable as NativePressable,
  type PressableProps as NativePressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../theme/ThemeProvider';

/**
 * The function form of `style` is excluded because this component uses it itself to read the
 * pressed state.
 */
export type PressableProps = Omit<NativePressableProps, 'style' | 'children'> & {
  pressedColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const noRipple = { color: 'transparent' };

/** A surface that paints the pressed colour while a finger is down. */
export function Pressable({ pressedColor, style, children, disabled, ...rest }: PressableProps) {
  const { theme } = useTheme();
  const pressed = pressedColor ?? theme.pressable.pressed;
  // The pressed colour stands last so that it covers a background set in `style`.
  return (
    <NativePressable
      android_ripple={noRipple}
      disabled={disabled}
      {...rest}
      style={(state) => [style, state.pressed && !disabled ? { backgroundColor: pressed } : null]}
    >
      {children}
    </NativePressable>
  );
}
