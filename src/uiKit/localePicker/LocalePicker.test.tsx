/*
 * Tests the language picker from its option list to a picked row. The rendered cases run a real
 * change of language through the engine and read the picker's displayed value, while storage is
 * replaced by a mock that records the code.
 */
import { buildLocales } from '@/foundation/i18n/locales';
import { act, fireEvent, renderWithProviders, screen } from '@/testing/render';

import { buildLocaleOptions } from './localeOptions';
import { LocalePicker } from './LocalePicker';

const mockStore = jest.fn(async (_code: string) => {});
jest.mock('@/foundation/storage', () => ({
  setStoredTheme: jest.fn(async () => {}),
  // Wrapped in an arrow so that `mockStore` is looked up at the call; the hoisted factory can run
  // before the constant is set.
  setStoredLocale: (code: string) => mockStore(code),
}));
const onSettings = { path: '/settings' };

beforeEach(() => mockStore.mockClear());

const shownValue = () => screen.getByTestId('localePicker').props.value;

describe('LocalePicker', () => {
  it('offers 12 languages without Russian and 13 with it', () => {
    expect(buildLocaleOptions(buildLocales(false))).toHaveLength(12);
    expect(buildLocaleOptions(buildLocales(true)).map((o) => o.value)).toContain('ru');
  });

  it('shows the current language, or "English" for one it does not offer', async () => {
    const { tolgee } = await renderWithProviders(<LocalePicker />, {
      ...onSettings,
      language: 'uk',
    });
    expect(shownValue()).toBe('Українська');
    // No option has the value "xx", so `languageLabel` finds nothing and falls back.
    await act(() => tolgee.changeLanguage('xx'));
    expect(shownValue()).toBe('English');
  });

  it('changes the engine language and stores the code for the picked row', async () => {
    const { tolgee } = await renderWithProviders(<LocalePicker />, onSettings);
    fireEvent.press(screen.getByTestId('localePicker'));
    const modal = screen.UNSAFE_getByType(require('react-native').Modal);
    // Calls the modal's `onShow` by hand, as no native modal is there to fire it in a test.
    await act(async () => modal.props.onShow?.());
    fireEvent.press(await screen.findByTestId('selectModalOption-Deutsch'));
    // Lets the pending promises of the language switch settle inside `act`, including the one that
    // ends the loading state.
    await act(async () => {});
    expect(tolgee.getLanguage()).toBe('de');
    expect(shownValue()).toBe('Deutsch');
    expect(mockStore).toHaveBeenCalledWith('de');
  });
});
