/*
 * Shows a field that cannot be typed into and opens a full-screen list when pressed. The input and
 * the list share the same form field, so a choice made in the list is written straight to the
 * field shown here. The open state lives in this component and also drives the input's focused
 * look.
 */
import { useState } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { keyboard } from '@/platform/keyboard';

import { ArrowDownIcon } from '../buttons/icons';
import { Input, type InputField } from '../input/Input';
import { useTheme } from '../theme/ThemeProvider';
import { SelectModal, type SelectModalProps, type SelectOption } from './SelectModal';

/**
 * Visibility and closing are managed here, so callers cannot pass them. `field` is widened to what
 * the input needs, and `style` applies to the input, not to the list.
 */
export type SelectInputProps<T extends SelectOption> = Omit<
  SelectModalProps<T>,
  'visible' | 'onClose' | 'field' | 'style'
> & {
  field: InputField;
  label?: string;
  placeholder?: string;
  required?: boolean;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  displayValue?: string;
};

/** A read-only field that opens the full-screen list; the list is mounted only while open. */
export function SelectInput<T extends SelectOption>({
  field,
  options,
  title,
  label,
  placeholder,
  required,
  loading,
  disabled,
  style,
  testID = 'selectInput',
  displayValue,
  displayValueType,
  displayLabelType,
  onSelect,
  ...modalProps
}: SelectInputProps<T>) {
  const { theme } = useTheme();
  const [open, setOpen] = useState(false);

  const openList = () => {
    // Puts away a keyboard left open by another input before the list covers the screen.
    keyboard.dismiss();
    setOpen(true);
  };

  // The input gets `displayValue` as it is; no label is looked up in the options here. Mounting
  // the list afresh on each opening also resets its internal state.
  return (
    <>
      <Input
        field={field}
        editable={false}
        value={displayValue}
        focused={open}
        testID={testID}
        required={required}
        label={label}
        placeholder={placeholder}
        loading={loading}
        disabled={disabled}
        style={style}
        accessibilityRole="button"
        rightIcon={<ArrowDownIcon color={theme.input.label} />}
        onPress={openList}
      />
      {open && (
        <SelectModal
          {...modalProps}
          visible
          title={title}
          field={field}
          options={options}
          displayValueType={displayValueType}
          displayLabelType={displayLabelType}
          onSelect={onSelect}
          onClose={() => setOpen(false)}
        />
      )}
    </>
  );
}
