import { fireEvent, render } from '@testing-library/react-native';

import { whiteLabel } from '@/foundation/whiteLabel';
import { themeWrapper } from '@/uiKit/theme/ThemeTestProvider';

import { SupportContent, SupportLink } from './SupportLink';

jest.mock('@/foundation/i18n/globalT', () => {
  const mocked = (() => ({
    ...jest.requireActual('@/foundation/i18n/locales'),
    t: (key: string) => key,
    useTranslate: () => ({ t: (key: string) => key }),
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
jest.mock('expo-router', () => ({
  useRouter: () => ({ navigate: jest.fn() }),
  usePathname: () => '/profile',
}));

const support = whiteLabel.support;
afterEach(() => {
  whiteLabel.support = support;
});

const wrapper = themeWrapper();

describe('SupportLink', () => {
  beforeEach(() => {
    whiteLabel.support = { tgLink: 'https://t.me/x', phoneNumber: [380441234567] };
  });

  it.each([
    ['iconLink', ['supportIcon', 'supportLink']],
    ['icon', ['supportIcon']],
    ['link', ['supportLink']],
  ] as const)('%s shows %j', (behaviour, shown) => {
    const view = render(<SupportLink behaviour={behaviour} />, { wrapper });
    for (const id of ['supportIcon', 'supportLink'])
      expect(!!view.queryByTestId(id)).toBe(shown.includes(id as never));
  });

  it('pressing calls onPress when given', () => {
    const onPress = jest.fn();
    const view = render(<SupportLink onPress={onPress} />, { wrapper });
    fireEvent.press(view.getByTestId('supportIcon'));
    fireEvent.press(view.getByTestId('supportLink'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('pressing without onPress opens the support modal', () => {
    const view = render(<SupportLink behaviour="link" />, { wrapper });
    expect(view.queryByTestId('supportContent')).toBeNull();
    fireEvent.press(view.getByTestId('supportLink'));
    expect(view.getByTestId('supportContent')).toBeTruthy();
  });

  it('renders nothing without a support channel', () => {
    whiteLabel.support = {};
    const view = render(<SupportLink />, { wrapper });
    expect(view.toJSON()).toBeNull();
  });

  it('the content lists each channel and offers back only when asked', () => {
    const goBack = jest.fn();
    const view = render(<SupportContent goBack={goBack} />, { wrapper });
    expect(view.getByText('Telegram')).toBeTruthy();
    expect(view.getByText(/380/)).toBeTruthy();
    fireEvent.press(view.getByText('back'));
    expect(goBack).toHaveBeenCalled();
    const plain = render(<SupportContent />, { wrapper });
    expect(plain.queryByText('back')).toBeNull();
  });
});
