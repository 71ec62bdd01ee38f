import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { getLocaleDecimalSeparator } from '@/foundation/format/separators';
import { useTranslate } from '@/foundation/i18n/hooks';
import { keyboard } from '@/platform/keyboard';
import { addValidator, type FieldHandle } from '@/foundation/form/useForm';

import { ClearIcon } from '../buttons/icons';
import { LoadingIndicator } from '../buttons/LoadingIndicator';
import {
  colors,
  commonBorderRadius,
  maxFontScaleMultiplier,
  screenPadding,
  screenWidth,
  toSystemFontScale,
} from '../styleConstants';
import { fadeInAnimation } from '@/uiKit/fadeInAnimation';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeProvider';
import { filterInputText, type InputMask } from './filters';
import { TouchTarget } from '../buttons/TouchTarget';
import { errorTextColor, inputAccentColor, inputErrorText, makeEmailValidator } from './inputRules';

/** The part of a form field the input uses. */
export type InputField = Pick<
  FieldHandle,
  'getValue' | 'setValue' | 'getError' | 'setFieldElement'
>;

export type InputProps = Omit<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'onFocus'
  | 'onBlur'
  | 'onSubmitEditing'
  | 'onPress'
  | 'style'
  | 'editable'
> & {
  field: InputField;
  label?: string;
  required?: boolean;
  email?: boolean;
  value?: string;
  errorMsg?: string;
  error?: boolean;
  hint?: string;
  loading?: boolean;
  rightIcon?: ReactElement | null;
  showClearIcon?: boolean;
  search?: boolean;
  disabled?: boolean;
  editable?: boolean;
  focused?: boolean;
  onlyText?: boolean;
  mask?: InputMask;
  autoFocus?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  onPress?: () => void;
};

const clearHitSlop = 36;

/** The error below the box, and the hint in the error colour while the field is in error. */
function InputNotes({
  errorText,
  hint,
  error,
}: {
  errorText: string;
  hint?: string;
  error: boolean;
}) {
  const { theme, type } = useTheme();
  const errorColor = errorTextColor(type);
  return (
    <>
      {errorText !== '' && <Text style={[styles.error, { color: errorColor }]}>{errorText}</Text>}
      {!!hint && (
        <Text style={[styles.hint, { color: error ? errorColor : theme.input.label }]}>{hint}</Text>
      )}
    </>
  );
}

/** The box, text and label colours for the field's state. */
function useInputLook(focusLook: boolean, hasError: boolean, disabled: boolean) {
  const { theme, type } = useTheme();
  const accent = inputAccentColor({
    disabled,
    hasError,
    focused: focusLook,
    labelColor: theme.input.label,
    type,
  });
  return useMemo(() => {
    const borderWidth = focusLook ? 2 : 1;
    return {
      box: {
        borderColor: accent,
        borderWidth,
        // The thicker focused border eats into the padding, so the text does not move.
        paddingLeft: screenPadding - borderWidth + 1,
      },
      text: { color: disabled ? colors.greyPrimary : theme.input.text },
      label: { color: accent, backgroundColor: theme.container },
    };
  }, [focusLook, accent, disabled, theme]);
}

/** Typed text as the field keeps it: masked, letters only or a number in the locale's form. */
function filteredText(
  text: string,
  options: Pick<InputProps, 'mask' | 'onlyText' | 'keyboardType'>,
): string {
  return filterInputText(text, {
    mask: options.mask,
    onlyText: options.onlyText,
    keyboardType: options.keyboardType ?? undefined,
    decimalSeparator: getLocaleDecimalSeparator(),
  });
}

/** The field's focus: one focus or blur at a time, told to the form and the caller. */
function useFieldFocus(
  field: InputProps['field'],
  options: Pick<InputProps, 'onFocus' | 'onBlur'> & {
    required: boolean;
    email: boolean;
    autoFocus: boolean;
  },
) {
  const { required, email, autoFocus, onFocus, onBlur } = options;
  const inputRef = useRef<TextInput>(null);
  const [isFocused, setIsFocused] = useState(false);
  const focusedRef = useRef(false);
  const callbacks = useRef({ onFocus, onBlur });
  callbacks.current = { onFocus, onBlur };

  const focus = useCallback(() => {
    if (focusedRef.current) return;
    focusedRef.current = true;
    inputRef.current?.focus();
    setIsFocused(true);
    callbacks.current.onFocus?.();
  }, []);

  const blur = useCallback(() => {
    if (!focusedRef.current) return;
    focusedRef.current = false;
    inputRef.current?.blur();
    setIsFocused(false);
    callbacks.current.onBlur?.();
  }, []);

  useEffect(() => {
    field.setFieldElement({ constraint: { required, email }, type: 'string', focus, blur });
  });

  useEffect(() => {
    if (!autoFocus) return;
    const frame = requestAnimationFrame(focus);
    return () => cancelAnimationFrame(frame);
  }, [autoFocus, focus]);

  // Closing the keyboard (the system back key, for one) ends the focus.
  useEffect(() => keyboard.addListener('keyboardDidHide', blur), [blur]);
  return { inputRef, isFocused, focus, blur };
}

/** What stands at the field's end: the spinner, the clear button and the right icon. */
function InputCluster({
  loading,
  onClear,
  clearTestID,
  rightIcon,
  pressableBox,
  disabled,
  onPress,
}: {
  loading: boolean;
  /** Given while there is text to clear. */
  onClear: (() => void) | undefined;
  clearTestID: string;
  rightIcon: ReactElement | null | undefined;
  pressableBox: boolean;
  disabled: boolean;
  onPress: (() => void) | undefined;
}) {
  const { t } = useTranslate();
  const { theme } = useTheme();
  return (
    <View style={styles.cluster} pointerEvents="box-none">
      {loading && <LoadingIndicator size="small" />}
      {onClear && (
        <Animated.View entering={fadeInAnimation} style={styles.clear}>
          <Pressable
            testID={clearTestID}
            accessibilityRole="button"
            accessibilityLabel={t('reset')}
            hitSlop={clearHitSlop}
            onPress={onClear}
          >
            <TouchTarget />
            <ClearIcon color={theme.input.clearIcon} width={20} />
          </Pressable>
        </Animated.View>
      )}
      {rightIcon && pressableBox && (
        // The whole box is the button: no button inside a button.
        <View style={[styles.rightIcon, disabled && styles.dimmed]}>{rightIcon}</View>
      )}
      {rightIcon && !pressableBox && (
        <Pressable
          accessibilityRole="button"
          hitSlop={12}
          disabled={disabled}
          onPress={onPress}
          style={[styles.rightIcon, disabled && styles.dimmed]}
        >
          <TouchTarget />
          {rightIcon}
        </Pressable>
      )}
    </View>
  );
}

export function Input({
  field,
  label,
  required = false,
  email = false,
  value,
  errorMsg,
  error = false,
  hint,
  loading = false,
  rightIcon,
  showClearIcon = false,
  search = false,
  disabled = false,
  editable = true,
  focused: focusedLook = false,
  keyboardType,
  onlyText = false,
  mask,
  numberOfLines = 1,
  autoFocus = false,
  testID = 'input',
  style,
  onChangeText,
  onFocus,
  onBlur,
  onSubmitEditing,
  onPress,
  accessibilityRole,
  ...rest
}: InputProps) {
  const { t } = useTranslate();
  const { themeTypeValue } = useTheme();
  // A picker's box takes the keyboard focus itself, and shows it with the focused look.
  const [boxFocused, setBoxFocused] = useState(false);

  // The registry is app-wide; the latest translation wins.
  addValidator(
    'email',
    makeEmailValidator(() => t('invalidFormatError')),
  );

  const { inputRef, isFocused, focus, blur } = useFieldFocus(field, {
    required,
    email,
    autoFocus,
    onFocus,
    onBlur,
  });

  const shown = value ? value : (field.getValue() ?? '');
  const errorText = inputErrorText(field.getError(), errorMsg, t('input.required'));
  const focusLook = isFocused || focusedLook || boxFocused;
  const look = useInputLook(focusLook, !!errorText || error, disabled);

  const changeText = (text: string) => {
    if (onChangeText) onChangeText(text);
    else field.setValue(filteredText(text, { mask, onlyText, keyboardType }));
  };

  const submit = () => {
    onSubmitEditing?.();
    blur();
  };

  const canEdit = editable && !disabled;
  // A role on the text field itself makes the web draw another element, which drops the text.
  const pressableBox = !canEdit && !!onPress;
  useEffect(() => {
    if (!pressableBox) setBoxFocused(false);
  }, [pressableBox]);
  const showClear = showClearIcon && shown !== '';
  const labelText = label !== undefined ? (required ? `${label}*` : label) : undefined;

  return (
    <View style={style} pointerEvents={disabled ? 'none' : 'auto'}>
      <Pressable
        accessible={pressableBox}
        accessibilityRole={pressableBox ? (accessibilityRole ?? 'button') : undefined}
        accessibilityLabel={pressableBox ? label : undefined}
        accessibilityValue={pressableBox ? { text: shown } : undefined}
        aria-disabled={pressableBox ? disabled : undefined}
        // Only the box is a tab stop then; the field inside merely shows the value.
        tabIndex={pressableBox ? 0 : -1}
        disabled={disabled}
        onPress={onPress}
        onFocus={pressableBox ? () => setBoxFocused(true) : undefined}
        onBlur={pressableBox ? () => setBoxFocused(false) : undefined}
        style={[
          styles.box,
          styles.noOutline,
          multilineBox(rest.multiline, numberOfLines),
          look.box,
        ]}
      >
        <TextInput
          ref={inputRef}
          testID={testID + (error ? '-error' : '')}
          accessibilityLabel={label}
          // Inside a picker's box the field is no control of its own (the browser would
          // otherwise count a focusable field in a button).
          aria-disabled={disabled || pressableBox}
          focusable={!pressableBox}
          autoCorrect={false}
          underlineColorAndroid={colors.transparent}
          placeholderTextColor={colors.greySecondary}
          selectionColor={colors.primary}
          cursorColor={colors.primary}
          maxFontSizeMultiplier={maxFontScaleMultiplier}
          keyboardAppearance={themeTypeValue === 'system' ? 'default' : themeTypeValue}
          keyboardType={keyboardType}
          numberOfLines={numberOfLines}
          {...rest}
          // A read-only field lets the press through to the box.
          pointerEvents={canEdit ? 'auto' : 'none'}
          editable={canEdit}
          value={shown}
          onChangeText={changeText}
          onFocus={focus}
          onBlur={blur}
          onSubmitEditing={submit}
          onPress={onPress}
          style={[
            styles.text,
            styles.noOutline,
            look.text,
            { paddingRight: screenPadding * (search ? 4 : 1) },
          ]}
        />
        <InputCluster
          loading={loading}
          onClear={showClear ? () => field.setValue('') : undefined}
          clearTestID={`${testID}Clear`}
          rightIcon={rightIcon}
          pressableBox={pressableBox}
          disabled={disabled}
          onPress={onPress}
        />
        {labelText !== undefined && (
          <Text numberOfLines={1} style={[styles.label, look.label]}>
            {labelText}
          </Text>
        )}
      </Pressable>
      <InputNotes errorText={errorText} hint={hint} error={error} />
    </View>
  );
}

function multilineBox(multiline: boolean | undefined, lines: number): ViewStyle | null {
  if (!multiline) return null;
  return { height: undefined, minHeight: toSystemFontScale(24 * Math.max(lines, 2) + 24) };
}

const styles = StyleSheet.create({
  box: {
    height: toSystemFontScale(48),
    borderRadius: commonBorderRadius,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 16,
    letterSpacing: 0.5,
    backgroundColor: colors.transparent,
    paddingVertical: 0,
  },
  cluster: {
    position: 'absolute',
    right: screenPadding,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  clear: { marginLeft: 8 },
  rightIcon: {
    marginLeft: 8,
    minWidth: 24,
    minHeight: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.4 },
  // The browser's square focus ring would sit inside the rounded box: the box's own focused
  // border shows the focus instead.
  // (Chrome draws an "auto" ring whatever its width, so the style goes, on the web only.)
  noOutline: Platform.OS === 'web' ? { outlineStyle: 'none' as 'solid' } : {},
  label: {
    position: 'absolute',
    top: toSystemFontScale(-8),
    left: 13,
    paddingHorizontal: 4,
    fontSize: 12,
    lineHeight: 16,
    maxWidth: screenWidth - screenPadding * 4,
  },
  error: { fontSize: 12, lineHeight: 16, marginTop: 2, marginLeft: 4 },
  hint: { fontSize: 10, marginTop: 2, marginLeft: 4 },
});
