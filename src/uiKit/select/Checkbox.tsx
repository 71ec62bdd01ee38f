/*
 * Draws a checkbox row whose state lives in the form field as the text "true" or "false". Each
 * render reads the field; a press writes the opposite text back, and the box changes when a later
 * render reads it. The only thing kept here is the scale of the tick mark, which an effect drives
 * from the ticked state.
 */
import { type ReactNode, useEffect } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { FieldHandle } from '@/foundation/form/useForm';

import { CheckIcon } from '../buttons/icons';
import { colors, horizontalScale } from '../styleConstants';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeProvider';

export interface CheckboxProps {
  field: Pick<FieldHandle, 'getValue' | 'setValue'>;
  label?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Ticked only for the text "true"; anything else, an empty field included, is unticked. */
export const isTicked = (value: unknown) => value === 'true';

export function Checkbox({ field, label, style, testID = 'checkbox' }: CheckboxProps) {
  const { theme } = useTheme();
  const ticked = isTicked(field.getValue());
  const scale = useSharedValue(ticked ? 1 : 0);

  // Also runs on mount, so a box that starts ticked plays the growth too. Unticking needs no
  // animation, because the icon is unmounted as soon as `ticked` is false.
  useEffect(() => {
    if (ticked) {
      // Going back to 0 first makes the tick grow from nothing; from a scale already at 1, as on
      // mount, there would be nothing to animate.
      scale.value = 0;
      scale.value = withTiming(1, { duration: 200 });
    } else {
      scale.value = 0;
    }
  }, [ticked, scale]);

  const tick = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  // A plain text label is drawn here and doubles as the accessibility label. Any other node is
  // rendered as given, and the row then gets no accessibility label of its own.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={ticked}
      accessibilityLabel={typeof label === 'string' ? label : undefined}
      onPress={() => field.setValue(ticked ? 'false' : 'true')}
      style={[styles.row, style]}
    >
      <View style={[styles.box, ticked ? styles.ticked : styles.unticked]}>
        {ticked && (
          <Animated.View style={tick}>
            <CheckIcon color={colors.white} width={14} />
          </Animated.View>
        )}
      </View>
      {typeof label === 'string' ? (
        <Text style={[styles.label, { color: theme.checkbox.label }]}>{label}</Text>
      ) : (
        label
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: horizontalScale(12) },
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: colors.secondary, borderColor: colors.secondary },
  unticked: { backgroundColor: colors.white, borderColor: colors.blackSecondary },
  label: { flex: 1, fontSize: 12, letterSpacing: 0.6 },
});
