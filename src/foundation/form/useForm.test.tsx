/*
 * Exercises the form hook and its helpers, from single functions up to whole runs through a
 * rendered hook. The message, field type and one-time field cases call plain functions. The form
 * cases register fake elements, then edit, blur or run an action, and read the outcome from the
 * handles. State changes go inside act, so that the render they ask for is done before
 * result.current is read. The last group covers the action tracker on which the form builds its
 * progress and error.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useActions } from '@/foundation/utils/useActions';
import {
  type FieldElement,
  addValidator,
  enValidateMessages,
  getFieldType,
  message,
  oneTimeField,
  useForm,
  validInteger,
  validNumber,
} from './useForm';

/**
 * Stands in for a mounted input: focus is a mock, so a test can tell which field the form chose
 * without rendering a control.
 */
const element = (constraint: FieldElement['constraint'], type?: FieldElement['type']) => ({
  constraint,
  type,
  focus: jest.fn(),
  blur: jest.fn(),
});

describe('message', () => {
  // Each row is constraint, value, expected message. "-3" fails integer because that pattern takes
  // digits only, yet passes number, since Number("-3") is -3; nonNegative then rejects it. Number
  // also trims blanks and reads exponents and hex, so " 1e3 " (1000) and "0x1F" (31) pass, while
  // "1,5" gives NaN.
  it.each([
    [{ integer: true }, '12a', 'Integers only'],
    [{ integer: true }, '-3', 'Integers only'],
    [{ number: true }, '-3', undefined],
    [{ number: true, nonNegative: true }, '-3', 'Numbers only'],
    [{ number: true }, ' 1e3 ', undefined],
    [{ number: true }, '0x1F', undefined],
    [{ number: true }, '1,5', 'Numbers only'],
    [{ required: true }, '', 'Field required'],
    [{ required: true }, 0, 'Field required'],
    [{ required: true }, false, 'Field required'],
    [{ required: true }, null, 'Field required'],
    [{ integer: true, number: true, nonNegative: true }, '', undefined],
    [null, '', undefined],
  ])('%j with %j gives %j', (constraint, value, expected) => {
    expect(message(constraint, value, enValidateMessages)).toBe(expected);
  });

  // "abc" breaks both rules, so the key order of the constraint alone decides which text comes
  // back. The validators go into a module-wide map and stay registered for the tests that follow.
  it('asks registered validators in the constraint order and takes the first answer', () => {
    addValidator('minLength', (v, min) => (String(v).length < Number(min) ? 'Too short' : null));
    addValidator('shout', (v) => (String(v) !== String(v).toUpperCase() ? 'Shout' : undefined));
    expect(message({ shout: true, minLength: 5 }, 'abc', enValidateMessages)).toBe('Shout');
    expect(message({ minLength: 5, shout: true }, 'abc', enValidateMessages)).toBe('Too short');
    // Six characters satisfy the minimum of 5, and a name with no registered validator is skipped
    // rather than reported.
    expect(message({ minLength: 5, unknown: 1 }, 'ABCDEF', enValidateMessages)).toBeUndefined();
    // An empty value passes everything but "required".
    expect(message({ minLength: 5 }, '', enValidateMessages)).toBeUndefined();
  });

  // The integer pattern also matches zero digits, so an empty text passes; demanding a value is
  // the job of "required".
  it('checks integers and numbers', () => {
    expect([validInteger(''), validInteger('12'), validInteger('1.5')]).toEqual([
      true,
      true,
      false,
    ]);
    expect([validNumber('1.5'), validNumber('x')]).toEqual([true, false]);
  });
});

describe('field types', () => {
  it.each([
    ['string', 'abc', 'abc', ''],
    ['number', 12.5, '12.5', ''],
    ['boolean', false, 'false', ''],
    ['stringList', ['a', 'b'], 'a,b', ''],
    ['numberList', [1, 2, 3], '1,2,3', ''],
  ])('%s: %j ⇄ %j, missing gives %j', (type, data, text, missing) => {
    const t = getFieldType(type);
    expect(t.dataToValue(data)).toBe(text);
    expect(t.dataToValue(null)).toBe(missing);
    expect(t.valueToData(text)).toEqual(data);
    // Clearing a field yields null for every built-in type, even for string, so the data never
    // holds an empty text from an edit.
    expect(t.valueToData('')).toBeNull();
  });

  it('takes any non-empty text other than "true" as false', () => {
    expect(getFieldType('boolean').valueToData('yes')).toBe(false);
  });

  it('names the type and the field it cannot convert', () => {
    expect(() => getFieldType('date', 'birthday')).toThrow(
      'Unsupported field type date for field birthday',
    );
  });
});

describe('oneTimeField', () => {
  // The handle returns the value it was created with; setValue only calls the setter, and the
  // owner makes a new handle to show the change.
  it('holds a value that lives outside any form', () => {
    const setter = jest.fn();
    const field = oneTimeField(setter, 'x');
    expect(field.getValue()).toBe('x');
    field.setValue('y');
    expect(setter).toHaveBeenCalledWith('y');
    expect(field.getError()).toBeUndefined();
    expect(oneTimeField(setter).getValue()).toBe('');
  });
});

describe('useForm', () => {
  it('stops an action at an empty required field, shows the error and focuses it', async () => {
    const fn = jest.fn();
    const { result } = renderHook(() => useForm({ name: 'Ann', phone: '' }));
    const name = element({ required: true });
    const phone = element({ required: true });
    // No field is declared beforehand: reading a name from fields creates its handle, and
    // registering an element makes the field take part in validation.
    act(() => {
      result.current.fields.name!.setFieldElement(name);
      result.current.fields.phone!.setFieldElement(phone);
    });
    // Validation visits name first, where "Ann" passes, then phone, where the empty text fails, so
    // phone gets the focus although it was registered second.
    await act(() => result.current.action(fn)());
    expect(fn).not.toHaveBeenCalled();
    expect(result.current.fields.phone!.getError()).toBe('Field required');
    expect(result.current.fields.name!.getError()).toBeUndefined();
    expect(phone.focus).toHaveBeenCalled();
    expect(name.focus).not.toHaveBeenCalled();

    // A field that already shows an error is checked again on each edit, so the error goes away
    // without a blur or another action.
    act(() => result.current.fields.phone!.setValue('380'));
    expect(result.current.fields.phone!.getError()).toBeUndefined();
    // The first argument is the place of the event; the second is handed to the function after the
    // data.
    await act(() => result.current.action(fn)(undefined, 'arg'));
    expect(fn).toHaveBeenCalledWith({ name: 'Ann', phone: '380' }, 'arg');
  });

  it('shows server field errors under their fields and keeps the message as the form error', async () => {
    const { result } = renderHook(() => useForm({ phone: '1' }));
    // An element without constraints passes validation, so the action's function is reached and
    // can fail.
    act(() => result.current.fields.phone!.setFieldElement(element({})));
    // The shape of the server link's call error; the form reads it without knowing the link.
    const failure = Object.assign(new Error('Check the form'), {
      code: 200,
      fieldErrors: { phone: 'Unknown number' },
    });
    await act(() =>
      result.current.action(() => {
        throw failure;
      })(),
    );
    expect(result.current.fields.phone!.getError()).toBe('Unknown number');
    expect(result.current.error).toBe('Check the form');
  });

  it('converts edited values by the field type into data', () => {
    const { result } = renderHook(() => useForm({ ids: [1], keep: 'k' }));
    // The type is looked up at the time of each conversion, so registering it after the first
    // render is enough to turn [1] into "1".
    act(() => result.current.fields.ids!.setFieldElement(element(undefined, 'numberList')));
    expect(result.current.fields.ids!.getValue()).toBe('1');
    act(() => result.current.fields.ids!.setValue('1,2,3'));
    // "keep" was never edited and comes straight from the initial data; only ids goes through its
    // type's conversion.
    expect(result.current.data).toEqual({ ids: [1, 2, 3], keep: 'k' });
    act(() => result.current.fields.ids!.setValue(''));
    expect(result.current.data.ids).toBeNull();
  });

  it('validates exactly the updated fields, and a field on blur', () => {
    const { result } = renderHook(() => useForm({}));
    act(() => {
      result.current.fields.a!.setFieldElement(element({ integer: true }));
      result.current.fields.b!.setFieldElement(element({ required: true }));
    });
    // b is required and empty too, but it is not among the updated names, so it stays without an
    // error until its blur.
    act(() => result.current.updateValues({ a: 'x' }));
    expect(result.current.fields.a!.getError()).toBe('Integers only');
    expect(result.current.fields.b!.getError()).toBeUndefined();
    act(() => result.current.fields.b!.onBlur());
    expect(result.current.fields.b!.getError()).toBe('Field required');
  });

  it('loads the initial data once from a function', async () => {
    // The loader is created outside the hook callback, so it is the same function on every render
    // and the effect does not start it again.
    const loader = jest.fn(async () => ({ name: 'Loaded' }));
    const { result } = renderHook(() => useForm(loader));
    // An empty async act lets the loader's promise settle and the resulting render finish.
    await act(async () => {});
    expect(result.current.fields.name!.getValue()).toBe('Loaded');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('skips validation with validate false', async () => {
    const fn = jest.fn();
    const { result } = renderHook(() => useForm({ a: '' }));
    act(() => result.current.fields.a!.setFieldElement(element({ required: true })));
    await act(() => result.current.action(fn, { validate: false })());
    expect(fn).toHaveBeenCalled();
  });
});

describe('useActions', () => {
  it('runs two actions independently, each with its own progress', async () => {
    const releases: Record<string, () => void> = {};
    // Each promise stays pending until its stored resolver is called, which lets the test finish
    // the two actions in an order of its choosing.
    const work = (name: string) => () => new Promise<void>((r) => (releases[name] = r));
    const { result } = renderHook(() => {
      const { action, progress, error } = useActions();
      return { one: action(work('one')), two: action(work('two')), progress, error };
    });
    let first!: Promise<void>;
    let second!: Promise<void>;
    // The act is synchronous and the promises are only kept, so both actions are still running
    // when progress is read.
    act(() => {
      first = result.current.one();
      second = result.current.two();
    });
    expect([
      result.current.one.progress,
      result.current.two.progress,
      result.current.progress,
    ]).toEqual([true, true, true]);
    await act(async () => {
      releases.one!();
      await first;
    });
    // The shared progress stays true while at least one action is running; here "two" still is.
    expect([
      result.current.one.progress,
      result.current.two.progress,
      result.current.progress,
    ]).toEqual([false, true, true]);
    await act(async () => {
      releases.two!();
      await second;
    });
    expect(result.current.progress).toBe(false);
  });

  it('keeps a failure as its error text, prevents the default and clears the error on the next run', async () => {
    const event = { preventDefault: jest.fn() };
    const { result } = renderHook(() => {
      const { action, error } = useActions();
      return {
        fail: action(() => {
          throw new Error('No luck');
        }),
        ok: action(() => 'fine'),
        error,
      };
    });
    // The call must not reject, or the test would end here: the failure is expected in error
    // instead.
    await act(() => result.current.fail(event));
    expect(event.preventDefault).toHaveBeenCalled();
    expect(result.current.error).toBe('No luck');
    // The error is shared by the actions of one hook, so a run of ok clears what fail left.
    await act(() => result.current.ok());
    expect(result.current.error).toBeUndefined();
  });
});
