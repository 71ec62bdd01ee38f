/*
 * Drives the select controls through rendered components, and the search functions both directly
 * and through their hook. Small stateful wrappers hold the field values, so a choice leaves
 * through the field and returns as a new render, which the tests read back from text nodes or
 * accessibility state. The haptics and keyboard fakes are shared between tests and need a reset
 * before each one. Tests of the modal must raise its show event before any row exists, and must
 * move a fake clock before typed search text takes effect.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ActivityIndicator, Modal, Text as NativeText } from 'react-native';

import { hapticsFake } from '@/platform/testing/haptics';
import { keyboardFake } from '@/platform/testing/keyboard';
import { oneTimeField, useForm } from '@/foundation/form/useForm';

import { renderWithProviders } from '@/testing/render';
import { Checkbox } from './Checkbox';
import { DropDown, type DropDownOption } from './DropDown';
import { SelectInput } from './SelectInput';
import { SelectModal } from './SelectModal';
import { Switch } from './Switch';
import { searchItems, useSearchable } from './useSearchable';

type Country = { label: string; value: string; code: string; english: string };
/**
 * The order matters: expected lists follow it and `countries[3]` is used by index. The codes
 * separate similar queries: '+4' is found in +49 and +420, but not in +380 or +1.
 */
const countries: Country[] = [
  { label: 'Україна', value: 'UA', code: '+380', english: 'Ukraine' },
  { label: 'Deutschland', value: 'DE', code: '+49', english: 'Germany' },
  { label: 'Česko', value: 'CZ', code: '+420', english: 'Czechia' },
  { label: 'Brackets (test)', value: 'XX', code: '+1', english: 'Other' },
];
/**
 * One matching text is enough to keep an item, so 'GERM' finds Deutschland through its English
 * name.
 */
const texts = (c: Country) => [c.label, c.english, c.code];

// Exact checks such as one keyboard dismissal or an empty haptics list hold only when nothing is
// left over from an earlier test.
beforeEach(() => {
  hapticsFake.reset();
  keyboardFake.reset();
});

describe('search', () => {
  // Unescaped, '+4' and '(t' would be invalid regular expressions and throw, while '.' would match
  // every item. Escaped, '.' finds nothing, because none of the texts contains a dot. The empty
  // query skips matching and keeps all four.
  it.each([
    ['+4', ['DE', 'CZ']],
    ['(t', ['XX']],
    ['GERM', ['DE']],
    ['česko', ['CZ']],
    ['.', []],
    ['', ['UA', 'DE', 'CZ', 'XX']],
    ['zzz', []],
  ])('%j matches %j literally and case-insensitively', (query, expected) => {
    expect(searchItems(countries, query, texts).map((c) => c.value)).toEqual(expected);
  });

  it('without texts to search keeps every item; without items gives none', () => {
    // With no callback the query is not looked at, so even 'zzz' keeps all four items. Missing or
    // empty items return an empty list before the query is considered.
    expect(searchItems(countries, 'zzz')).toHaveLength(4);
    expect(searchItems([], 'a', texts)).toEqual([]);
    expect(searchItems(undefined, '', texts)).toEqual([]);
  });

  it('keeps the first callback for its whole life', () => {
    const first = (c: Country) => [c.english];
    // Both the query and the callback change on the rerender, so the second result shows which
    // callback is in use.
    const { result, rerender } = renderHook(
      ({ q, cb }: { q: string; cb: (c: Country) => string[] }) => useSearchable(countries, q, cb),
      { initialProps: { q: 'germany', cb: first } },
    );
    expect(result.current.map((c) => c.value)).toEqual(['DE']);
    rerender({ q: 'deutsch', cb: (c: Country) => [c.label] });
    // 'deutsch' occurs only in the label. The callback kept from the first render still supplies
    // 'Germany', so nothing matches; the new callback would have found DE.
    expect(result.current).toEqual([]);
  });
});

/**
 * Keeps the chosen value and the search text in a real form and prints both, so tests can see what
 * the modal writes to each field.
 */
function CountryPicker({ onSelect }: { onSelect?: (c: Country) => void }) {
  const form = useForm();
  return (
    <>
      <SelectInput
        field={form.fields.country!}
        searchField={form.fields.search!}
        options={countries}
        title="Country"
        label="Country"
        displayLabelType="english"
        dataToSearchCallback={texts}
        onSelect={onSelect}
      />
      <NativeText testID="value">{form.fields.country!.getValue()}</NativeText>
      <NativeText testID="search">{form.fields.search!.getValue()}</NativeText>
    </>
  );
}

describe('SelectInput and SelectModal', () => {
  // Fake timers are in place before each render, so the search delay runs only when a test
  // advances the clock. Real timers come back afterwards for the later groups, which await
  // promises.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // No native window exists here to announce that the modal has appeared, so the event is raised
  // by hand. The query throws unless exactly one Modal is mounted.
  const show = () => act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'show'));
  // Types and then lets the search delay pass. The clock moves inside `act` so that the resulting
  // state update is rendered before the next query.
  const typeSearch = (text: string) => {
    fireEvent.changeText(screen.getByTestId('selectModalSearch'), text);
    act(() => jest.advanceTimersByTime(200));
  };

  it('builds rows only once shown, searches the debounced text, and a choice closes and resets', async () => {
    const onSelect = jest.fn();
    await renderWithProviders(<CountryPicker onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('selectInput'));
    expect(keyboardFake.dismissCount()).toBe(1);
    // The modal is open but has not reported itself shown, so its rows must not exist yet.
    expect(screen.queryByTestId('selectModalOption-Україна')).toBeNull();
    show();
    // The row id is the label even though the English name is shown.
    expect(screen.getByTestId('selectModalOption-Україна')).toBeTruthy();
    expect(screen.getByText('Ukraine')).toBeTruthy();

    // '+42' fits +420 but not +49. Deutschland therefore stays listed until the delay has passed,
    // and is gone right after it.
    fireEvent.changeText(screen.getByTestId('selectModalSearch'), '+42');
    expect(screen.getByTestId('selectModalOption-Deutschland')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('selectModalOption-Deutschland')).toBeNull();
    typeSearch('zzz');
    expect(screen.getByText('Nothing found')).toBeTruthy();
    // The upper-case query with an open bracket checks literal and case-insensitive matching
    // through the whole component, not only in `searchItems`.
    typeSearch('(TE');
    fireEvent.press(screen.getByTestId('selectModalOption-Brackets (test)'));

    expect(screen.getByTestId('value').props.children).toBe('XX');
    // The callback receives the whole option, while the field stores only its value, 'XX'.
    expect(onSelect).toHaveBeenCalledWith(countries[3]);
    expect(screen.getByTestId('search').props.children).toBe('');
    expect(screen.queryByTestId('selectModalSearch')).toBeNull();

    // Opening again must start from the full list. Had '(TE' survived the choice, Україна would be
    // filtered out once the delay had passed.
    fireEvent.press(screen.getByTestId('selectInput'));
    show();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('selectModalOption-Україна')).toBeTruthy();
  });

  it('the back key closes and empties the search', async () => {
    await renderWithProviders(<CountryPicker />);
    fireEvent.press(screen.getByTestId('selectInput'));
    show();
    typeSearch('ger');
    // React Native raises `requestClose` for the Android back button, so this path closes the
    // modal without touching any control inside it.
    act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(screen.getByTestId('search').props.children).toBe('');
    expect(screen.queryByTestId('selectModalSearch')).toBeNull();
  });

  it('without a search field shows every option and ignores the search texts', async () => {
    const onClose = jest.fn();
    await renderWithProviders(
      <SelectModal
        visible
        field={oneTimeField(() => {}, 'DE')}
        options={countries}
        onClose={onClose}
        dataToSearchCallback={() => []}
      />,
    );
    show();
    expect(screen.queryByTestId('selectModalSearch')).toBeNull();
    expect(screen.getAllByTestId(/^selectModalOption-/)).toHaveLength(4);
    expect(
      screen.getByTestId('selectModalOption-Deutschland').props.accessibilityState,
    ).toMatchObject({
      selected: true,
    });
    // `visible` is fixed here, so closing is purely a request to the parent, and one press must
    // make exactly one request.
    fireEvent.press(screen.getByTestId('closeIcon'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/**
 * Feeds the field's setter back into its value, so a choice shows up in the input on the next
 * render. What `onSelect` received is printed separately, which lets a test tell the two outputs
 * apart.
 */
function Drop(props: {
  initial?: unknown;
  options: DropDownOption[];
  focusable?: boolean;
  editable?: boolean;
  onExpand?: () => void;
}) {
  // The cast lets a test put a non-string, such as the number 5, into a field typed for strings.
  const [value, setValue] = useState(props.initial as string);
  const [selected, setSelected] = useState<unknown>(null);
  return (
    <>
      <DropDown
        field={oneTimeField(setValue, value)}
        options={props.options}
        focusable={props.focusable}
        editable={props.editable}
        onExpand={props.onExpand}
        onSelect={setSelected}
        testID="drop"
      />
      <NativeText testID="selected">{String(selected)}</NativeText>
    </>
  );
}

describe('DropDown', () => {
  const amounts = [
    { label: '5 €', value: '5' },
    { label: '10 €', value: '10' },
  ];

  it('a field holding the number 5 shows and marks the option "5"; a choice sets the field', async () => {
    await renderWithProviders(<Drop initial={5} options={amounts} />);
    // The number 5 has to be matched with the option value '5'; a strict comparison of the two
    // would find no option and no label.
    expect(screen.getByTestId('drop').props.value).toBe('5 €');
    fireEvent.press(screen.getByTestId('drop'));
    expect(screen.getByTestId('dropDownOption-5 €').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('dropDownOption-10 €'));
    expect(screen.getByTestId('drop').props.value).toBe('10 €');
    // `onSelect` gets the option's value, '10', and not its label or the option object.
    expect(screen.getByTestId('selected').props.children).toBe('10');
    expect(screen.queryByTestId('dropDownOption-5 €')).toBeNull();
  });

  it('without options shows no arrow and opens nothing, but still reports the press', async () => {
    const onExpand = jest.fn();
    await renderWithProviders(<Drop options={[]} onExpand={onExpand} />);
    fireEvent.press(screen.getByTestId('drop'));
    // The press is reported even though there is nothing to open, so a parent can use it to start
    // loading options.
    expect(onExpand).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId(/^dropDownOption-/)).toHaveLength(0);
  });

  it('focusable false does not open on a press; a second press closes a focusable one', async () => {
    const view = await renderWithProviders(<Drop options={amounts} focusable={false} />);
    fireEvent.press(screen.getByTestId('drop'));
    expect(screen.queryByTestId('dropDownOption-5 €')).toBeNull();
    // Leaving `focusable` out restores the default, under which the first press opens the list and
    // the second closes it.
    view.rerender(<Drop options={amounts} />);
    fireEvent.press(screen.getByTestId('drop'));
    fireEvent.press(screen.getByTestId('drop'));
    expect(screen.queryByTestId('dropDownOption-5 €')).toBeNull();
  });

  it('new options while focused open the list', async () => {
    const view = await renderWithProviders(<Drop options={[]} focusable={false} editable />);
    // The focus event is raised while there are no options, so the list can open only through the
    // later change of options and not through a press.
    fireEvent(screen.getByTestId('drop'), 'focus');
    view.rerender(<Drop options={amounts} focusable={false} editable />);
    expect(screen.getByTestId('dropDownOption-5 €')).toBeTruthy();
  });
});

describe('Checkbox', () => {
  function Box() {
    const form = useForm();
    return (
      <>
        <Checkbox field={form.fields.agree!} label="I agree" />
        <NativeText testID="stored">{form.fields.agree!.getValue()}</NativeText>
      </>
    );
  }

  it('an unset field is unticked; presses store "true" then "false"', async () => {
    await renderWithProviders(<Box />);
    // A function rather than a stored element, so each use finds the checkbox as last rendered.
    const box = () => screen.getByRole('checkbox', { name: 'I agree' });
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(box());
    // The field holds the strings 'true' and 'false', not booleans.
    expect(screen.getByTestId('stored').props.children).toBe('true');
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(box());
    expect(screen.getByTestId('stored').props.children).toBe('false');
  });
});

describe('Switch', () => {
  it('a disabled switch neither vibrates nor reports', async () => {
    const onChange = jest.fn();
    await renderWithProviders(<Switch value={false} label="Push" disabled onChange={onChange} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onChange).not.toHaveBeenCalled();
    // The vibration is checked as well as the callback, since a disabled control must give no sign
    // of having reacted.
    expect(hapticsFake.calls()).toEqual([]);
  });

  it('reports the opposite value with a light impact and spins until the change settles', async () => {
    // The no-op only fills the variable until `onChange` runs and puts the promise's own resolver
    // here. Calling `settle` before the press would therefore release nothing.
    let settle: () => void = () => {};
    const onChange = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    await renderWithProviders(<Switch value label="Push" onChange={onChange} />);
    // The async `act` also flushes promise callbacks, so the busy state is rendered before the
    // checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('switch'));
    });
    expect(onChange).toHaveBeenCalledWith(false);
    expect(hapticsFake.calls()).toEqual(['impact:light']);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    await act(async () => settle());
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    // The parent never changed `value`, so the switch shows true again although it reported false:
    // the prop decides, not the press.
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('states for assistive technology', () => {
  it('a checkbox tells ticked or not as the checked state', async () => {
    // Starts from a given string instead of an unset field, so the ticked state is covered from
    // the first render.
    function Box({ initial }: { initial: string }) {
      const [value, setValue] = useState(initial);
      return <Checkbox field={oneTimeField(setValue, value)} label="I agree" />;
    }
    await renderWithProviders(<Box initial="true" />);
    const box = () => screen.getByRole('checkbox', { name: 'I agree' });
    expect(box()).toBeChecked();
    fireEvent.press(box());
    expect(box()).not.toBeChecked();
  });

  // Each row gives a name for the title, the props to spread and the accessibility state they must
  // produce. The disabled row is also on, which shows that disabling does not hide the value.
  it.each([
    ['off', { value: false }, { checked: false, disabled: false }],
    ['on', { value: true }, { checked: true, disabled: false }],
    ['disabled', { value: true, disabled: true }, { checked: true, disabled: true }],
  ])('a switch %s tells its value and whether it can be used', async (_name, props, state) => {
    await renderWithProviders(<Switch label="Push" onChange={() => {}} {...props} />);
    const control = screen.getByRole('switch', { name: 'Push' });
    expect(control.props.accessibilityState).toMatchObject(state);
    if (state.checked) expect(control).toBeChecked();
    else expect(control).not.toBeChecked();
  });

  it('a switch is busy while its change settles', async () => {
    let settle: () => void = () => {};
    const onChange = () => new Promise<void>((resolve) => (settle = resolve));
    await renderWithProviders(<Switch value={false} label="Push" onChange={onChange} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('switch'));
    });
    // Busy is what assistive technology gets in place of the visible spinner, and it must end when
    // the promise resolves.
    expect(screen.getByRole('switch')).toBeBusy();
    await act(async () => settle());
    expect(screen.getByRole('switch')).not.toBeBusy();
  });

  it('the list marks its chosen row as a checked radio button with a mark', async () => {
    await renderWithProviders(
      <SelectModal
        visible
        field={oneTimeField(() => {}, 'DE')}
        options={countries}
        onClose={() => {}}
      />,
    );
    // Rows are built only after this event; without it the query for radio buttons would throw.
    act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'show'));
    const rows = screen.getAllByRole('radio');
    // The states come in option order, and DE is the second country, so only the second row is
    // checked.
    expect(rows.map((row) => row.props.accessibilityState?.checked)).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(screen.getAllByTestId('selectModalSelectedMark')).toHaveLength(1);
    // Searching inside the row proves that the single mark belongs to Deutschland; the count alone
    // would accept it on any row.
    expect(
      screen.getByTestId('selectModalOption-Deutschland').findByProps({
        testID: 'selectModalSelectedMark',
      }),
    ).toBeTruthy();
  });
});
