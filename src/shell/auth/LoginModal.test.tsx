import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { toastKit } from '@/foundation/toastKit';
import * as http from '@/platform/testing/http';
import { themeWrapper } from '@/uiKit/theme/ThemeTestProvider';

import { LoginModal } from './LoginModal';

const mockLogin = jest.fn(async (_p: unknown) => {});
const mockClose = jest.fn();
jest.mock('./AuthProvider', () => ({
  useAuth: () => ({ login: mockLogin, loginLoading: false, closeLoginModal: mockClose }),
}));
jest.mock('@/foundation/i18n/containsArabic', () => {
  const mocked = (() => ({
    ...jest.requireActual('@/foundation/i18n/containsArabic'),
    ...jest.requireActual('@/foundation/i18n/locales'),
    t: (key: string) => key,
    useTranslate: () => ({ t: (key: string) => key }),
    useCurrentLanguage: () => 'en',
    getDefaultCallingCode: async () => '+380',
  }))() as Record<string, unknown>;
  const actual = jest.requireActual('@/foundation/i18n/containsArabic');
  return {
    ...actual,
    ...Object.fromEntries(
      Object.keys(actual)
        .filter((k) => k in mocked)
        .map((k) => [k, mocked[k]]),
    ),
  };
});
jest.mock('@/foundation/i18n/globalT', () => {
  const mocked = (() => ({
    ...jest.requireActual('@/foundation/i18n/containsArabic'),
    ...jest.requireActual('@/foundation/i18n/locales'),
    t: (key: string) => key,
    useTranslate: () => ({ t: (key: string) => key }),
    useCurrentLanguage: () => 'en',
    getDefaultCallingCode: async () => '+380',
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
    ...jest.requireActual('@/foundation/i18n/containsArabic'),
    ...jest.requireActual('@/foundation/i18n/locales'),
    t: (key: string) => key,
    useTranslate: () => ({ t: (key: string) => key }),
    useCurrentLanguage: () => 'en',
    getDefaultCallingCode: async () => '+380',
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
    ...jest.requireActual('@/foundation/i18n/containsArabic'),
    ...jest.requireActual('@/foundation/i18n/locales'),
    t: (key: string) => key,
    useTranslate: () => ({ t: (key: string) => key }),
    useCurrentLanguage: () => 'en',
    getDefaultCallingCode: async () => '+380',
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
jest.mock('@/foundation/i18n/phoneCountry', () => {
  const mocked = (() => ({
    ...jest.requireActual('@/foundation/i18n/containsArabic'),
    ...jest.requireActual('@/foundation/i18n/locales'),
    t: (key: string) => key,
    useTranslate: () => ({ t: (key: string) => key }),
    useCurrentLanguage: () => 'en',
    getDefaultCallingCode: async () => '+380',
  }))() as Record<string, unknown>;
  const actual = jest.requireActual('@/foundation/i18n/phoneCountry');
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
  T: ({ keyName }: { keyName: string }) => keyName,
  useTolgee: () => ({ changeLanguage: jest.fn() }),
}));
jest.mock('expo-router', () => ({
  usePathname: () => '/profile',
  useRouter: () => ({ navigate: jest.fn(), back: jest.fn(), canGoBack: () => false }),
}));
const mockFetchPuzzle = jest.fn();
jest.mock('./fetchPuzzle', () => ({ fetchPuzzle: (...a: unknown[]) => mockFetchPuzzle(...a) }));

const puzzle = { captchaId: 'c1', puzzle: 'data:image/png;base64,AA==', puzzlePiece: 'data:,' };
const json = (status: number, body: unknown) =>
  http.fakeResponse({
    status,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const sent = () =>
  http.requests().map((r) => ({ path: new URL(r.url).pathname, body: JSON.parse(String(r.body)) }));

beforeEach(() => {
  http.reset();
  mockLogin.mockClear();
  mockClose.mockClear();
  mockFetchPuzzle.mockReset();
  toastKit.hide();
});

async function open() {
  render(<LoginModal visible />, { wrapper: themeWrapper('light') });
  // the default country arrives
  await waitFor(() => expect(screen.getByTestId('phoneCountryCode').props.value).toBe('+380'));
}

const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId(/^phoneInput/), text);
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

describe('the phone step', () => {
  it('shows the inline error for an invalid number, sends nothing, and clears it on typing', async () => {
    await open();
    typeNumber('12345');
    await press('receiveSms');
    expect(screen.getByText('phoneInput.error.invalidPhoneNumber')).toBeTruthy();
    expect(screen.getByTestId('phoneInput-error')).toBeTruthy();
    expect(http.requests()).toEqual([]);
    typeNumber('123456');
    expect(screen.queryByText('phoneInput.error.invalidPhoneNumber')).toBeNull();
  });

  it('sends the full number without "+" and moves on to the code', async () => {
    await open();
    typeNumber('501112233');
    http.respondNext(json(200, {}));
    await press('receiveSms');
    expect(sent()).toEqual([
      { path: '/api/client/send-code', body: { phone: '380501112233', locale: 'en' } },
    ]);
    expect(screen.getByTestId('smsConfirmationInput')).toBeTruthy();
  });

  it('shows the captcha when asked, keeps the typed number behind it, and sends the drag path', async () => {
    await open();
    typeNumber('501112233');
    http.respondNext(json(400, { message: 'Captcha required' }));
    mockFetchPuzzle.mockResolvedValue(puzzle);
    await press('receiveSms');
    expect(screen.getByTestId('captcha')).toBeTruthy();
    expect(toastKit.current()).toBeNull();

    // A wrong answer: the server asks again, a new puzzle replaces the old one.
    http.respondNext(json(400, { message: 'Captcha required' }));
    mockFetchPuzzle.mockResolvedValue({ ...puzzle, captchaId: 'c2' });
    await act(async () => {
      fireGestureHandler(getByGestureTestId('captchaHandlePan'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 10 },
        { state: State.ACTIVE, translationX: 300.4 },
        { state: State.END, translationX: 300.4 },
      ]);
    });
    // 300.4 is past the end of the bar (290 on this screen), written as 290 mod 256.
    const [, second] = sent();
    expect(second?.body.token).toBe(JSON.stringify({ captchaId: 'c1', path: 'AAoi' }));
    expect(mockFetchPuzzle).toHaveBeenCalledTimes(2);

    // Closing the puzzle returns to the number as typed.
    await press('closeLoginIcon');
    expect(screen.getByTestId('phoneInput').props.value).toBe('501112233');
  });

  it('toasts a failed puzzle fetch and any other failure of the code request', async () => {
    await open();
    typeNumber('501112233');
    http.respondNext(json(400, { message: 'Captcha required' }));
    mockFetchPuzzle.mockRejectedValue(new Error('Network request failed'));
    await press('receiveSms');
    expect(toastKit.current()?.text1).toBe('captchaError');
    expect(screen.queryByTestId('captcha')).toBeNull();

    http.respondNext(json(500, { message: 'Down' }));
    await press('receiveSms');
    expect(toastKit.current()?.text1).toBe('login.receiveSmsServerError');
  });
});

describe('the code step', () => {
  async function atCode() {
    await open();
    typeNumber('501112233');
    http.respondNext(json(200, {}));
    await press('receiveSms');
    http.reset();
  }
  const typeCode = (text: string) =>
    fireEvent.changeText(screen.getByTestId(/^smsConfirmationInput/), text);

  it('confirms only four digits, and keeps the digits of a pasted text', async () => {
    await atCode();
    typeCode('123');
    expect(screen.getByTestId('confirmSms-disabled')).toBeTruthy();
    fireEvent(screen.getByTestId('smsConfirmationInput'), 'submitEditing');
    expect(http.requests()).toEqual([]);
    typeCode('Your code: 2233');
    expect(screen.getByTestId('smsConfirmationInput').props.value).toBe('2233');
  });

  it('shows "Invalid code" for a refused code until the code changes', async () => {
    await atCode();
    typeCode('0000');
    http.respondNext(json(400, { message: 'Invalid code' }));
    await press('confirmSms');
    expect(screen.getByText('smsConfirmation.error')).toBeTruthy();
    expect(mockLogin).not.toHaveBeenCalled();
    typeCode('000');
    expect(screen.queryByText('smsConfirmation.error')).toBeNull();
  });

  it('shows the slow-connection toast, not "Invalid code", when the connection fails', async () => {
    await atCode();
    typeCode('2233');
    http.failNext();
    await press('confirmSms');
    expect(screen.queryByText('smsConfirmation.error')).toBeNull();
    expect(toastKit.current()?.type).toBe('error');
  });

  it('signs in with the token, the full number and the box as ticked, then closes', async () => {
    await atCode();
    typeCode('2233');
    await press('marketingPolicies');
    http.respondNext(json(200, { token: 'tok' }));
    await press('confirmSms');
    expect(sent()[0]).toEqual({
      path: '/api/client/confirm-phone',
      body: { phone: '380501112233', code: '2233', locale: 'en' },
    });
    expect(mockLogin).toHaveBeenCalledWith({
      authToken: 'tok',
      phoneNumber: '+380501112233',
      marketingAgreement: false,
    });
    expect(mockClose).toHaveBeenCalled();
  });
});
