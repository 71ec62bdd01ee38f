import { colors } from '../styleConstants';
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

export interface InputLook {
  disabled?: boolean;
  hasError: boolean;
  focused: boolean;
  labelColor: string;
}

/** Colour of border and label, the first rule that holds. */
export function inputAccentColor({ disabled, hasError, focused, labelColor }: InputLook): string {
  if (disabled) return colors.greyPrimary;
  if (hasError) return colors.error;
  if (focused) return colors.primary;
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
