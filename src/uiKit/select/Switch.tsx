/*
 * Draws an on/off switch controlled by its caller. A press reports the opposite value and shows a
 * spinner in the knob until the caller's handler settles; the switch itself moves only when the
 * new `value` comes back as a prop. One shared progress number, 0 for off and 1 for on, drives the
 * knob's position and all the animated colours, so they stay in step.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { hapticImpact } from '@/foundation/utils/device';

import { CancelIcon, CheckIcon } from '../buttons/icons';
import { colors } from '../styleConstants';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeProvider';

export interface SwitchProps {
  value: boolean;
  label?: string;
  /**
   * May return a promise, which is awaited to time the spinner. With a plain return value the
   * spinner ends almost at once.
   */
  onChange: (value: boolean) => unknown;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const switchWidth = 52;
export const switchHeight = 32;
export const knobSize = 24;
/** Knob offsets: pill width less knob, border and an inner gap when on; the gap alone when off. */
export const knobOffset = (on: boolean) => (on ? switchWidth - knobSize - 2 - 4 : -2 + 4);

const motion = { duration: 200 };
/**
 * Worked out once: off is -2 + 4 = 2, on is 52 - 24 - 2 - 4 = 22, so the knob travels 20.
 */
const offOffset = knobOffset(false);
const onOffset = knobOffset(true);

/** Shows `value` and reports a press; the caller passes the new value back. */
export function Switch({
  value,
  label,
  onChange,
  disabled,
  style,
  testID = 'switch',
}: SwitchProps) {
  const { theme } = useTheme();
  const [busy, setBusy] = useState(false);
  // Starts at the end that matches `value`, so a switch that is on at first render does not slide
  // into place.
  const progress = useSharedValue(value ? 1 : 0);
  const tokens = theme.switch;

  useEffect(() => {
    progress.value = withTiming(value ? 1 : 0, motion);
  }, [value, progress]);

  // Taken out of the theme first, so the animated styles below capture just these colours.
  const { backgroundInActive, backgroundActive, switchBorder, circleInActive, circleActive } =
    tokens;
  const pill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      progress.value,
      [0, 1],
      [backgroundInActive, backgroundActive],
    ),
    borderColor: interpolateColor(progress.value, [0, 1], [switchBorder, backgroundActive]),
  }));
  // Halfway through, at progress 0.5, the knob sits at 2 + 20 * 0.5 = 12.
  const knob = useAnimatedStyle(() => ({
    transform: [{ translateX: offOffset + (onOffset - offOffset) * progress.value }],
    backgroundColor: interpolateColor(progress.value, [0, 1], [circleInActive, circleActive]),
  }));

  const press = async () => {
    // The Pressable is not told about `disabled`, only its accessibility state is, so this check
    // is what stops the press, before any haptic or spinner.
    if (disabled) return;
    hapticImpact();
    setBusy(true);
    try {
      await onChange(!value);
    } finally {
      // Callers handle their own failures; the spinner must not stay on either way.
      setBusy(false);
    }
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      aria-disabled={!!disabled}
      aria-busy={busy}
      onPress={press}
      style={[styles.row, style]}
    >
      {label !== undefined && <Text style={[styles.label, { color: tokens.label }]}>{label}</Text>}
      <Animated.View style={[styles.pill, pill]}>
        <Animated.View style={[styles.knob, knob]}>
          {busy ? (
            <ActivityIndicator
              aria-hidden={Platform.OS === 'web' ? true : undefined}
              size="small"
              color={value ? tokens.activeIcon : colors.white}
            />
          ) : value ? (
            <CheckIcon color={tokens.activeIcon} width={16} />
          ) : (
            <CancelIcon color={colors.white} width={16} />
          )}
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The pill's border of 2 leaves 48 by 28 inside. The knob of 24 at offset 2 or 22 keeps a gap of 2
 * at either end, and centring leaves 2 above and below. `knobOffset` has these widths written in
 * as numbers, so a change to the border must be carried over there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 12 },
  label: { flex: 1, fontSize: 16, letterSpacing: 0.6 },
  pill: {
    width: switchWidth,
    height: switchHeight,
    borderWidth: 2,
    borderRadius: 30,
    justifyContent: 'center',
  },
  knob: {
    width: knobSize,
    height: knobSize,
    borderRadius: knobSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
