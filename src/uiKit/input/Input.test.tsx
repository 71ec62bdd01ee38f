/*
 * Drives the text field through two harnesses: a real form with validation, and a single field
 * whose value lives in React state and is echoed into a separate text node. The tests type, press
 * or send focus events, then check that echo, the drawn texts, the input's props or the recorded
 * callbacks. The fake keyboard is shared by the whole file, so it is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text as NativeText } from 'react-native';

import { keyboardFake } from '@/platform/testing/keyboard';
import { oneTimeField, useForm } from '@/foundation/form/useForm';

import { Button } from '../buttons/Button';
import { renderWithProviders } from '@/testing/render';
import { Input } from './Input';

beforeEach(() => keyboardFake.reset());

function MailForm() {
  const form = useForm();
  // The action body is empty, which leaves validation as the visible effect of pressing Send.
  const submit = form.action(async () => {}, { validate: true });
  return (
    <>
      <Input field={form.fields.name!} label="Name" required testID="name" />
      <Input field={form.fields.mail!} label="Mail" email testID="mail" />
      <Button type="filled" onPress={() => void submit()}>
        Send
      </Button>
    </>
  );
}

/**
 * The props are spread after the field, so a test can override anything on the input. The initial
 * text seeds the state on the first render only; a rerender keeps what is stored.
 */
function Bound(props: Partial<React.ComponentProps<typeof Input>> & { initial?: string }) {
  const [value, setValue] = useState(props.initial ?? '');
  return (
    <>
      <Input field={oneTimeField(setValue, value)} {...props} />
      <NativeText testID="stored">{value}</NativeText>
    </>
  );
}

const stored = () => screen.getByTestId('stored').props.children;

describe('Input in a form', () => {
  it('shows the translated required text, the email error, and drops the error once valid', async () => {
    await renderWithProviders(<MailForm />);
    // This address has no dot after the @, so it fails the email check, while the untouched name
    // fails the required one.
    fireEvent.changeText(screen.getByTestId('mail'), 'ann@mail');
    // The press handler drops the promise of the submit, so the async act lets validation settle
    // before the errors are read.
    await act(async () => fireEvent.press(screen.getByTestId('button')));
    expect(screen.getByText('This field is required')).toBeTruthy();
    // The form's own wording must not leak through: the input swaps it for the translated text.
    expect(screen.queryByText('Field required')).toBeNull();
    expect(screen.getByText('Invalid format')).toBeTruthy();
    // No second submit follows; the change of value alone has to remove the error.
    fireEvent.changeText(screen.getByTestId('mail'), 'ann@mail.com');
    expect(screen.queryByText('Invalid format')).toBeNull();
    expect(screen.getByText('Name*')).toBeTruthy();
  });
});

describe('Input', () => {
  it('a read-only pressable field is a button around its text, not a button in place of it', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <Bound
        initial="ccs"
        editable={false}
        accessibilityRole="button"
        label="Connector"
        onPress={onPress}
      />,
    );
    // The web draws a text field with a role as that role's element, which shows no value.
    expect(screen.getByTestId('input').props.accessibilityRole).toBeUndefined();
    expect(screen.getByTestId('input').props.value).toBe('ccs');
    // The name comes from the label, which the surrounding box takes over as its accessibility
    // label.
    fireEvent.press(screen.getByRole('button', { name: 'Connector' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('filters numeric typing before writing the field', async () => {
    await renderWithProviders(<Bound keyboardType="numeric" initial="12.5" />);
    // Two separators split this text into three parts, so the last character is cut and 12.5
    // stays.
    fireEvent.changeText(screen.getByTestId('input'), '12.5.');
    expect(stored()).toBe('12.5');
    fireEvent.changeText(screen.getByTestId('input'), '1a');
    expect(stored()).toBe('1');
  });

  it('leaves the field to onChangeText when given', async () => {
    const onChangeText = jest.fn();
    await renderWithProviders(<Bound onChangeText={onChangeText} onlyText />);
    // With the letters filter on, the raw a1 still reaches the callback and nothing is stored: a
    // caller's handler replaces both the filtering and the write.
    fireEvent.changeText(screen.getByTestId('input'), 'a1');
    expect(onChangeText).toHaveBeenCalledWith('a1');
    expect(stored()).toBe('');
  });

  it('error alone changes the test id but shows no text; errorMsg shows without a field error', async () => {
    const view = await renderWithProviders(<Bound error />);
    expect(screen.getByTestId('input-error')).toBeTruthy();
    // Without the error flag the plain test id comes back, even though a message is shown.
    view.rerender(<Bound errorMsg="Too short" />);
    expect(screen.getByTestId('input')).toBeTruthy();
    expect(screen.getByText('Too short')).toBeTruthy();
  });

  it('the clear button shows only with text and empties the field', async () => {
    await renderWithProviders(<Bound showClearIcon />);
    expect(screen.queryByTestId('inputClear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('input'), 'abc');
    fireEvent.press(screen.getByTestId('inputClear'));
    expect(stored()).toBe('');
  });

  it('read-only keeps presses; disabled takes none and cannot be edited', async () => {
    const onPress = jest.fn();
    const view = await renderWithProviders(<Bound editable={false} onPress={onPress} />);
    expect(screen.getByTestId('input').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('input'));
    expect(onPress).toHaveBeenCalledTimes(1);
    view.rerender(<Bound disabled onPress={onPress} rightIcon={<NativeText>icon</NativeText>} />);
    // The icon has no button of its own here, since the box is the pressable; the press climbs to
    // the disabled box and the count stays at 1.
    fireEvent.press(screen.getByText('icon'));
    expect(screen.getByTestId('input').props.editable).toBe(false);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('focus and blur report once per change; hiding the keyboard ends the focus', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await renderWithProviders(<Bound onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(screen.getByTestId('input'), 'focus');
    // The second focus event stops at the input's focus flag, so the callback is not repeated.
    fireEvent(screen.getByTestId('input'), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    act(() => keyboardFake.hide());
    act(() => keyboardFake.hide());
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('the submit key calls onSubmitEditing and then drops the focus', async () => {
    const calls: string[] = [];
    await renderWithProviders(
      <Bound onSubmitEditing={() => calls.push('submit')} onBlur={() => calls.push('blur')} />,
    );
    // Focus has to come first: the blur handler returns early when the field does not hold the
    // focus, and only the submit would be recorded.
    fireEvent(screen.getByTestId('input'), 'focus');
    fireEvent(screen.getByTestId('input'), 'submitEditing');
    expect(calls).toEqual(['submit', 'blur']);
  });
});
