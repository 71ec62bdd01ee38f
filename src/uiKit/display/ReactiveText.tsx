import { useState } from 'react';
import { Platform, StyleSheet, TextInput, type TextInputProps } from 'react-native';
import Animated, {
  type SharedValue,
  useAnimatedProps,
  useAnimatedReaction,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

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
  accessibilityLabel,
  ...rest
}: ReactiveTextProps) {
  const { theme } = useTheme();
  // Read once as the field mounts; reading the value on a later draw would race the animation.
  const [initial] = useState(() => String(sharedValue.value));
  const [shownLabel, setShownLabel] = useState(initial);
  const named = accessibilityLabel !== undefined;
  // Without a name of the caller's, the field is named by what it shows now.
  useAnimatedReaction(
    () => String(sharedValue.value),
    (now, before) => {
      if (!named && now !== before) scheduleOnRN(setShownLabel, now);
    },
    [named],
  );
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
      accessibilityLabel={named ? accessibilityLabel : shownLabel}
      aria-disabled
      focusable={false}
      {...rest}
      defaultValue={initial}
      style={[styles.text, { color: theme.text }, style]}
      animatedProps={animatedProps}
    />
  );
}

const styles = StyleSheet.create({ text: { padding: 0 } });
