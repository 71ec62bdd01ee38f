import { Platform, StyleSheet, TextInput, type TextInputProps } from 'react-native';
import Animated, { type SharedValue, useAnimatedProps } from 'react-native-reanimated';

import { useTheme } from '@/uiKit/theme/ThemeProvider';

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

export interface ReactiveTextProps extends Omit<TextInputProps, 'value' | 'defaultValue'> {
  sharedValue: SharedValue<string> | SharedValue<number>;
  /** Passed to the animated-properties step (for example a text adapter of the platform). */
  adapter?: Parameters<typeof useAnimatedProps>[2];
}

/** A read-only text field whose text follows an animated value without a re-render. */
export function ReactiveText({
  sharedValue,
  style,
  adapter,
  multiline,
  ...rest
}: ReactiveTextProps) {
  const { theme } = useTheme();
  const animatedProps = useAnimatedProps(
    () => ({ text: String(sharedValue.value) }) as unknown as TextInputProps,
    [],
    adapter,
  );
  return (
    <AnimatedTextInput
      underlineColorAndroid="transparent"
      editable={false}
      scrollEnabled={false}
      // The browser updates only single-line fields from the animated value.
      multiline={Platform.OS === 'web' ? false : multiline}
      // Shown text, no field: named by its text, and no tab stop.
      accessibilityLabel={String(sharedValue.value)}
      aria-disabled
      focusable={false}
      {...rest}
      defaultValue={String(sharedValue.value)}
      style={[styles.text, { color: theme.text }, style]}
      animatedProps={animatedProps}
    />
  );
}

const styles = StyleSheet.create({ text: { padding: 0 } });
