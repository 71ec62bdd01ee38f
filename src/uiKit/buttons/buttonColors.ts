import { colors } from '../styleConstants';
import type { ButtonType, ThemeTokens } from '../theme/lightTheme';

export interface ButtonColorInput {
  type: ButtonType;
  disabled?: boolean;
  loading?: boolean;
  /** Overrides the type's colours: fill and border of "filled", border and label of "outlined", label of "content". */
  color?: string;
}

export interface ButtonColors {
  background: string;
  border: string;
  label: string;
  pressed: string;
  spinner: string;
}

export function resolveButtonColors(
  theme: Pick<ThemeTokens, 'button' | 'primary'>,
  { type, disabled, loading, color }: ButtonColorInput,
): ButtonColors {
  const tokens = theme.button[type];
  return {
    background: disabled
      ? tokens.disabledBackground
      : color && type === 'filled'
        ? color
        : tokens.background,
    border: disabled
      ? tokens.disabledBorder
      : color && type !== 'content'
        ? color
        : tokens.borderColor,
    label: disabled ? tokens.disabledText : color && type !== 'filled' ? color : tokens.text,
    pressed: disabled || loading ? tokens.disabledBackground : tokens.pressed,
    spinner: type === 'filled' ? colors.white : (color ?? theme.primary),
  };
}

/** The caller's id (or "button"), with "-disabled" while disabled; loading adds nothing. */
export function buttonTestId(testID: string | undefined, disabled: boolean | undefined): string {
  return (testID ?? 'button') + (disabled ? '-disabled' : '');
}
