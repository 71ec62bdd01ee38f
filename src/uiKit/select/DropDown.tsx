/*
 * Shows a form field as an input with a list of options laid over the content below it. A press on
 * the input toggles the list, changed options open it while the input has focus, and choosing,
 * submitting or pressing elsewhere closes it. The chosen value is stored in the field, and the
 * shown text is worked out again from the field and the options on each render. Presses elsewhere
 * are reported by `useOutsidePress`, which needs its provider higher in the tree.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { noop } from '@/foundation/utils/device';

import { ArrowDownIcon } from '../buttons/icons';
import { Input, type InputProps } from '../input/Input';
import {
  commonBorderRadius,
  hexTorgba,
  moderateScale,
  screenPadding,
  shadowStyle,
  toSystemFontScale,
  verticalScale,
} from '../styleConstants';
import { fadeInAnimation } from '@/uiKit/fadeInAnimation';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeProvider';
import { useOutsidePress } from './OutsidePress';

export interface DropDownOption {
  label: string;
  value: unknown;
  [key: string]: unknown;
}

export type DropDownProps = Omit<
  InputProps,
  'onSubmitEditing' | 'rightIcon' | 'value' | 'onPress'
> & {
  options: readonly DropDownOption[];
  rightIcon?: ReactElement | null;
  displayValue?: string;
  focusable?: boolean;
  onSelect?: (value: unknown) => void;
  onExpand?: () => void;
  onSubmitEditing?: () => void;
};

/**
 * Compares as text, because a form field may hold "5" where the option holds 5. Objects would all
 * become the same text, so option values should be primitives.
 */
const sameValue = (a: unknown, b: unknown) => String(a) === String(b);

/** The text a drop-down shows: `displayValue`, else the label of the option the field holds. */
export function dropDownText(
  options: readonly DropDownOption[],
  fieldValue: unknown,
  displayValue?: string,
): string | undefined {
  // An empty `displayValue` counts as absent and falls through to the label. When no option
  // matches the field, the result is undefined.
  if (displayValue) return displayValue;
  return options.find((o) => sameValue(o.value, fieldValue))?.label;
}

/** An input with an inline list that unfolds under it. */
export function DropDown({
  field,
  options,
  label,
  placeholder,
  style,
  disabled,
  loading,
  rightIcon,
  displayValue,
  editable = false,
  focusable = true,
  onSelect = noop,
  onExpand = noop,
  onSubmitEditing = noop,
  testID,
  ...inputProps
}: DropDownProps) {
  const { theme } = useTheme();
  const [open, setOpen] = useState(false);
  const [focused, setFocused] = useState(false);
  // Starts as the text of an empty list, so focusing an input that has no options yet does not
  // open anything.
  const [lastSeen, setLastSeen] = useState('[]');
  const container = useRef<View>(null);
  const list = useRef<View>(null);
  // Both views are watched because the list hangs below the container's own box; with the
  // container alone, a press on an option would count as outside.
  const remeasure = useOutsidePress([container, list], open, () => setOpen(false));

  // New suggestions while the user types open the list.
  const serialised = JSON.stringify(options);
  // Compares the options by content, since a caller may build a new array on each render.
  // Remembering the last text keeps the list closed after a choice until the options really
  // change. Changes that arrive without focus are not recorded, so they open the list at the next
  // focus.
  useEffect(() => {
    if (!focused || serialised === lastSeen) return;
    setLastSeen(serialised);
    setOpen(true);
  }, [focused, serialised, lastSeen]);

  const fieldValue = field.getValue();
  const hasOptions = options.length > 0;
  // No icon is drawn while loading or when there is nothing to unfold. A `rightIcon` of null falls
  // back to the arrow just as undefined does.
  const icon =
    loading || !hasOptions
      ? null
      : (rightIcon ?? (
          <View style={open ? styles.turned : null}>
            <ArrowDownIcon color={theme.input.label} />
          </View>
        ));

  const press = () => {
    // With `focusable` false the list stays shut, but the press still reaches `onExpand`, so a
    // caller can answer it in its own way.
    if (focusable) setOpen((o) => !o);
    onExpand();
  };

  const choose = (option: DropDownOption) => {
    setOpen(false);
    // The cast only satisfies the field's type: the value goes in unconverted, and `sameValue`
    // matches it whether it is a number or text.
    field.setValue(option.value as string);
    onSelect(option.value);
  };

  return (
    <View
      ref={container}
      style={[styles.container, open && styles.raised, style]}
      pointerEvents={disabled ? 'none' : 'auto'}
    >
      <Input
        {...inputProps}
        field={field}
        testID={testID}
        label={label}
        placeholder={placeholder}
        disabled={disabled}
        loading={loading}
        editable={editable}
        focused={open}
        value={dropDownText(options, fieldValue, displayValue)}
        rightIcon={icon}
        onPress={press}
        onFocus={() => {
          // This handler replaces the `onFocus` that came in with `inputProps`, so the caller's
          // own one has to be called by hand; `onBlur` works the same way.
          setFocused(true);
          inputProps.onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          inputProps.onBlur?.();
        }}
        onSubmitEditing={() => {
          setOpen(false);
          onSubmitEditing();
        }}
      />
      {open && hasOptions && (
        <Animated.View
          ref={list}
          entering={fadeInAnimation}
          onLayout={remeasure}
          style={[
            styles.list,
            {
              top: toSystemFontScale(36),
              backgroundColor: theme.dropDown.optionsBackground,
            },
            shadowStyle(theme.dropDown.shadowColor, listShadow),
            // A browser draws the dark theme's shadow too faintly to show where the list ends.
            Platform.OS === 'web' && {
              ...styles.webEdge,
              borderColor: hexTorgba(theme.dropDown.shadowColor, 0.4),
            },
          ]}
        >
          {options.map((option, index) => {
            const current = sameValue(option.value, fieldValue);
            return (
              <Pressable
                key={index}
                testID={`dropDownOption-${option.label}`}
                accessibilityRole="button"
                accessibilityState={{ selected: current }}
                onPress={() => choose(option)}
                style={[styles.row, current && { backgroundColor: theme.dropDown.currentValue }]}
              >
                <Text style={[styles.rowText, { color: theme.dropDown.optionLabel }]}>
                  {option.label}
                </Text>
              </Pressable>
            );
          })}
        </Animated.View>
      )}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only at render, after
 * the module has finished loading.
 */
const listShadow = { offsetY: 4, opacity: 0.15, radius: 6, elevation: 6 };

/**
 * `raised` lifts the whole open control over the siblings that follow it, while the list's
 * negative `zIndex` tucks it behind the input inside that control. Both are needed for the list to
 * cover the page but not its own field.
 */
const styles = StyleSheet.create({
  container: { position: 'relative' },
  raised: { zIndex: 10, elevation: 10 },
  turned: { transform: [{ rotate: '180deg' }] },
  list: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingTop: 12,
    borderBottomLeftRadius: commonBorderRadius,
    borderBottomRightRadius: commonBorderRadius,
    zIndex: -1,
  },
  webEdge: { borderWidth: 1, borderTopWidth: 0 },
  row: {
    paddingVertical: verticalScale(12),
    paddingHorizontal: screenPadding,
    minHeight: 44,
    justifyContent: 'center',
  },
  rowText: { fontSize: moderateScale(16), lineHeight: 18, letterSpacing: 0.15 },
});
