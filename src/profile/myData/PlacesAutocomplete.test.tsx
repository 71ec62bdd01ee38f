/*
 * Drives the autocomplete through a real form, with fake timers and a spied place search. The one
 * test walks a single mounted field through the debounce, distinct suggestions, a failed search
 * and blanks. The steps depend on their order, as each starts from the options and the call count
 * left by the one before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useForm } from '@/foundation/form/useForm';
import { googlePlaces } from '@/map/placesSearch';
import { themeWrapper } from '@/uiKit/theme/ThemeTestProvider';

import { GooglePlacesAutocomplete, placesDebounceMs } from './PlacesAutocomplete';

jest.mock('@/foundation/i18n/hooks', () => require('@/testing/texts').textsHooks());

function Field() {
  const form = useForm({});
  return (
    <GooglePlacesAutocomplete
      field={form.fields.city!}
      testID="city"
      label="City"
      type="(cities)"
    />
  );
}

/**
 * The index serves as placeID, so two predictions with the same text still have different ids.
 */
const predictions = (...texts: string[]) =>
  texts.map((primaryText, i) => ({ placeID: String(i), primaryText, secondaryText: '' }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('searches the settled text once, shows at most two distinct places, and none for blanks', async () => {
  const search = jest
    .spyOn(googlePlaces, 'search')
    .mockResolvedValue(predictions('Kyiv', 'Kyiv', 'Kyivska', 'Kyiv Oblast'));
  render(<Field />, { wrapper: themeWrapper() });
  const input = screen.getByTestId('city');
  fireEvent(input, 'focus');
  fireEvent.changeText(input, 'K');
  fireEvent.changeText(input, 'Ky');
  // One millisecond short of the delay nothing is sent; the next one releases a single search, for
  // 'Ky' and not for 'K'.
  await act(async () => jest.advanceTimersByTime(placesDebounceMs - 1));
  expect(search).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(search.mock.calls).toEqual([['Ky', { types: ['(cities)'] }]]);
  expect(screen.getAllByTestId(/^dropDownOption-/).map((o) => o.props.testID)).toEqual([
    'dropDownOption-Kyiv',
    'dropDownOption-Kyivska',
  ]);

  // Only the next search fails, and the two options already shown have to survive it.
  search.mockRejectedValueOnce(new Error('offline'));
  fireEvent.changeText(input, 'Kyi');
  await act(async () => jest.advanceTimersByTime(placesDebounceMs));
  expect(screen.getAllByTestId(/^dropDownOption-/)).toHaveLength(2);

  fireEvent.changeText(input, '   ');
  await act(async () => jest.advanceTimersByTime(placesDebounceMs));
  // The two calls are those for 'Ky' and 'Kyi'; the blank text empties the list without a third.
  expect(search).toHaveBeenCalledTimes(2);
  expect(screen.queryAllByTestId(/^dropDownOption-/)).toHaveLength(0);
});
