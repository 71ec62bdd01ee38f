import { colors, hexTorgbaWithoutOpacity } from '../styleConstants';
import type { ThemeType } from '../theme/ThemeProvider';
import { isMailAddress } from './filters';

/** The form's message for an empty required field; the input shows its translated text instead. */
export const formRequiredMessage = 'Field required';

/** The text of the error line: the field's own error first, else the caller's `errorMsg`. */
export function inputErrorText(
  fieldError: string | null | undefined,
  errorMsg: string | null | undefined,
  requiredText: string | null | undefined,
): string {
  if (fieldError)
    return fieldError === formRequiredMessage ? (requiredText ?? fieldError) : fieldError;
  return errorMsg ?? '';
}

/**
 * The error colour of a text. No one red reads at 4.5:1 on both the light and the dark ground,
 * so on the dark one the palette's error is lightened.
 */
export function errorTextColor(type: ThemeType = 'light'): string {
  return type === 'dark' ? hexTorgbaWithoutOpacity(colors.error, 0.7) : colors.error;
}

/**
 * The colour of a focused label. The palette's primary carries white text on buttons, so it is
 * too dark to read on the dark ground; there the light brand colour, the dark theme's primary, serves.
 */
export function focusTextColor(type: ThemeType = 'light'): string {
  return type === 'dark' ? colors.tertiary : colors.primary;
}

export interface InputLook {
  disabled?: boolean;
  hasError: boolean;
  focused: boolean;
  labelColor: string;
  type?: ThemeType;
}

/** Colour of border and label, the first rule that holds. */
export function inputAccentColor({
  disabled,
  hasError,
  focused,
  labelColor,
  type,
}: InputLook): string {
  if (disabled) return colors.greyPrimary;
  if (hasError) return errorTextColor(type);
  if (focused) return focusTextColor(type);
  return labelColor;
}

/** The validator the input registers as "email". */
export function makeEmailValidator(invalidText: () => string | null) {
  return (value: unknown, flag: unknown): string | undefined => {
    if (!flag) return undefined;
    const text = typeof value === 'string' ? value : String(value ?? '');
    return isMailAddress(text) ? undefined : (invalidText() ?? undefined);
  };
}
