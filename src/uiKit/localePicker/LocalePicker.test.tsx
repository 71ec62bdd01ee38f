import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { buildLocales } from '@/foundation/i18n/locales';
import { themeWrapper } from '@/uiKit/theme/ThemeTestProvider';

import { buildLocaleOptions } from './localeOptions';
import { LocalePicker } from './LocalePicker';

let mockLanguage = 'en';
const mockChangeLanguage = jest.fn(async (_code: string) => {});
const mockStore = jest.fn(async (_code: string) => {});
jest.mock('@/foundation/storage', () => ({
  setStoredTheme: jest.fn(async () => {}),
  setStoredLocale: (code: string) => mockStore(code),
}));
jest.mock('@/foundation/i18n/globalT', () => {
  const mocked = (() => ({
    ...jest.requireActual('@/foundation/i18n/locales'),
    t: (key: string) => key,
    useTranslate: () => ({ t: (key: string) => key }),
    useCurrentLanguage: () => mockLanguage,
  }))() as Record<string, unknown>;
  const actual = jest.requireActual('@/foundation/i18n/globalT');
  return {
    ...actual,
    ...Object.fromEntries(
      Object.keys(actual)
        .filter((k) => k in mocked)
        .map((k) => [k, mocked[k]]),
    ),
  };
});
jest.mock('@/foundation/i18n/hooks', () => {
  const mocked = (() => ({
    ...jest.requireActual('@/foundation/i18n/locales'),
    t: (key: string) => key,
    useTranslate: () => ({ t: (key: string) => key }),
    useCurrentLanguage: () => mockLanguage,
  }))() as Record<string, unknown>;
  const actual = jest.requireActual('@/foundation/i18n/hooks');
  return {
    ...actual,
    ...Object.fromEntries(
      Object.keys(actual)
        .filter((k) => k in mocked)
        .map((k) => [k, mocked[k]]),
    ),
  };
});
jest.mock('@/foundation/i18n/locales', () => {
  const mocked = (() => ({
    ...jest.requireActual('@/foundation/i18n/locales'),
    t: (key: string) => key,
    useTranslate: () => ({ t: (key: string) => key }),
    useCurrentLanguage: () => mockLanguage,
  }))() as Record<string, unknown>;
  const actual = jest.requireActual('@/foundation/i18n/locales');
  return {
    ...actual,
    ...Object.fromEntries(
      Object.keys(actual)
        .filter((k) => k in mocked)
        .map((k) => [k, mocked[k]]),
    ),
  };
});
jest.mock('@tolgee/react', () => ({
  useTolgee: () => ({ changeLanguage: mockChangeLanguage }),
}));
jest.mock('expo-router', () => ({
  usePathname: () => '/settings',
  useRouter: () => ({ navigate: jest.fn(), back: jest.fn(), canGoBack: () => false }),
}));

const wrapper = themeWrapper('light');

beforeEach(() => {
  mockLanguage = 'en';
  mockChangeLanguage.mockClear();
  mockStore.mockClear();
});

const shownValue = () => screen.getByTestId('localePicker').props.value;

describe('LocalePicker', () => {
  it('offers 12 languages without Russian and 13 with it', () => {
    expect(buildLocaleOptions(buildLocales(false))).toHaveLength(12);
    expect(buildLocaleOptions(buildLocales(true)).map((o) => o.value)).toContain('ru');
  });

  it('shows the current language, or "English" for one it does not offer', () => {
    mockLanguage = 'uk';
    const view = render(<LocalePicker />, { wrapper });
    expect(shownValue()).toBe('Українська');
    mockLanguage = 'xx';
    view.rerender(<LocalePicker />);
    expect(shownValue()).toBe('English');
  });

  it('changes the engine language and stores the code for the picked row', async () => {
    render(<LocalePicker />, { wrapper });
    fireEvent.press(screen.getByTestId('localePicker'));
    const modal = screen.UNSAFE_getByType(require('react-native').Modal);
    await act(async () => modal.props.onShow?.());
    fireEvent.press(await screen.findByTestId('selectModalOption-Deutsch'));
    await act(async () => {});
    expect(mockChangeLanguage).toHaveBeenCalledWith('de');
    expect(mockStore).toHaveBeenCalledWith('de');
  });
});
