/*
 * Draws the kit's labelled button on top of its Pressable. On each render resolveButtonColors
 * turns the theme and the type, disabled, loading and color props into one palette, which feeds
 * the surface, the label and the spinner. Presses go through local wrappers that drop them while
 * the button is disabled or loading. While loading, the spinner takes the place of the whole row
 * of icons and label.
 */
import { type ReactElement, type ReactNode } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { buttonHeight, horizontalScale, screenPadding } from '../styleConstants';
import { AnimatedText } from '../text/AnimatedText';
import type { ButtonType } from '../theme/lightTheme';
import { useTheme } from '../theme/ThemeProvider';
import { buttonTestId, resolveButtonColors } from './buttonColors';
import { LoadingIndicator } from './LoadingIndicator';
import { Pressable, type PressableProps } from './Pressable';
import { TouchTarget } from './TouchTarget';
import { useAnimatedValueTransition } from './useAnimatedValueTransition';

export { buttonHeight };

/**
 * `pressedColor` is left out because the palette supplies it.
 */
export type ButtonProps = Omit<PressableProps, 'pressedColor' | 'disabled'> & {
  type: ButtonType;
  children?: ReactNode;
  disabled?: boolean;
  loading?: boolean;
  color?: string;
  leftIcon?: ReactElement | null;
  rightIcon?: ReactElement | null;
};

// The button stays 42 high (the design) while its touch area reaches the 44-point minimum.
const defaultHitSlop = { top: 2, bottom: 2 };

export function Button({
  type,
  children,
  disabled,
  loading,
  color,
  leftIcon,
  rightIcon,
  testID,
  style,
  onPress,
  onLongPress,
  hitSlop = defaultHitSlop,
  accessibilityLabel,
  ...rest
}: ButtonProps) {
  const { theme } = useTheme();
  const palette = resolveButtonColors(theme, { type, disabled, loading, color });
  // The hook compares `children` by identity: a string label pops only when its text changes,
  // while nested elements, created anew by each render of the parent, replay the pop every time.
  const labelTransition = useAnimatedValueTransition(children);
  const inactive = !!disabled || !!loading;

  const press = (e: GestureResponderEvent) => {
    if (!inactive) onPress?.(e);
  };
  // Handed down only when the caller gave onLongPress: React Native skips onPress after a long
  // press that has a handler, so a wrapper that was there regardless would swallow the press of a
  // button held too long.
  const longPress = (e: GestureResponderEvent) => {
    if (!inactive) onLongPress?.(e);
  };

  // `rest` is spread first so that the props after it win: a caller's accessibilityRole or
  // aria-busy, for example, is overridden. `style` comes after the palette, so it can replace the
  // resting background and border.
  return (
    <Pressable
      {...rest}
      // A disabled button is disabled for the platform too (so assistive technology and the
      // keyboard skip it); its pressed colour is its background anyway. A loading one stays
      // enabled and swallows presses here, so its pressed look still shows.
      disabled={!!disabled}
      testID={buttonTestId(testID, disabled)}
      accessibilityRole="button"
      accessibilityLabel={
        accessibilityLabel ?? (typeof children === 'string' ? children : undefined)
      }
      aria-disabled={!!disabled}
      aria-busy={!!loading}
      hitSlop={hitSlop}
      pressedColor={palette.pressed}
      onPress={press}
      onLongPress={onLongPress ? longPress : undefined}
      style={[
        styles.button,
        { backgroundColor: palette.background, borderColor: palette.border },
        style,
      ]}
    >
      <TouchTarget />
      {loading ? (
        <LoadingIndicator color={palette.spinner} />
      ) : (
        <View style={styles.row}>
          {leftIcon}
          <AnimatedText
            numberOfLines={1}
            style={[styles.label, { color: palette.label }, labelTransition]}
          >
            {children}
          </AnimatedText>
          {rightIcon}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: buttonHeight,
    borderRadius: 100,
    borderWidth: 2,
    paddingHorizontal: horizontalScale(screenPadding),
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { fontSize: 14, fontWeight: '600', letterSpacing: 0.1 },
});
