import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { StoredAccount } from '@/foundation/storage/types';
import { toastKit } from '@/foundation/toastKit';
import { themeWrapper } from '@/uiKit/theme/ThemeTestProvider';

import { Account } from './Account';
import { accountSections } from './SwitchAccountSheet';

const A: StoredAccount = {
  phoneNumber: '380501112233',
  token: 'a',
  isCorporate: false,
  name: 'Olena',
};
const B: StoredAccount = { phoneNumber: '380671234567', token: 'b', isCorporate: true, name: '  ' };
const C: StoredAccount = {
  phoneNumber: '380991234567',
  token: 'c',
  isCorporate: false,
  name: null,
};

const mockAuth = {
  model: { phone: A.phoneNumber },
  accounts: [A, B] as StoredAccount[],
  login: jest.fn(async (_p: unknown) => {}),
  removeAccount: jest.fn(async (_a: unknown) => {}),
};
jest.mock('./AuthProvider', () => ({ useAuth: () => mockAuth }));
let mockPath = '/profile';
jest.mock('expo-router', () => ({
  usePathname: () => mockPath,
  useRouter: () => ({ navigate: jest.fn() }),
}));
jest.mock('@/foundation/i18n/globalT', () => {
  const mocked = (() => ({
    ...jest.requireActual('@/foundation/i18n/locales'),
    t: (key: string, p?: Record<string, unknown>) => (p ? `${key} ${JSON.stringify(p)}` : key),
    useTranslate: () => ({
      t: (key: string, p?: Record<string, unknown>) => (p ? `${key} ${JSON.stringify(p)}` : key),
    }),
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
    t: (key: string, p?: Record<string, unknown>) => (p ? `${key} ${JSON.stringify(p)}` : key),
    useTranslate: () => ({
      t: (key: string, p?: Record<string, unknown>) => (p ? `${key} ${JSON.stringify(p)}` : key),
    }),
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
    t: (key: string, p?: Record<string, unknown>) => (p ? `${key} ${JSON.stringify(p)}` : key),
    useTranslate: () => ({
      t: (key: string, p?: Record<string, unknown>) => (p ? `${key} ${JSON.stringify(p)}` : key),
    }),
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

beforeEach(() => {
  mockPath = '/profile';
  mockAuth.accounts = [A, B];
  mockAuth.login.mockReset().mockResolvedValue(undefined);
  mockAuth.removeAccount.mockClear();
  toastKit.hide();
});

const row = (account: StoredAccount, onClose = jest.fn()) => {
  render(<Account {...account} onClose={onClose} />, { wrapper: themeWrapper('light') });
  return onClose;
};

describe('account sections', () => {
  it.each([
    [
      [A, B, C],
      [
        ['personal', [A, C]],
        ['corporate', [B]],
      ],
    ],
    [[A, C], [['personal', [A, C]]]],
    [[B], [['corporate', [B]]]],
  ] as const)('groups personal before corporate, leaving empty ones out', (list, expected) => {
    expect(accountSections(list).map((s) => [s.key, s.accounts])).toEqual(expected);
  });
});

describe('an account row', () => {
  it('puts the switch and a delete control named with the number side by side, not one in the other', () => {
    row(A);
    const switchControl = screen.getByRole('button', { name: /Olena/ });
    const remove = screen.getByRole('button', { name: 'delete +380 501112233' });
    expect(switchControl.props.accessibilityState).toMatchObject({ selected: true });
    expect(switchControl.findAll((n) => n === remove)).toHaveLength(0);
    expect(remove.findAll((n) => n === switchControl)).toHaveLength(0);
  });

  it('shows the number alone when the name is blank', () => {
    row(B);
    expect(screen.getByText('+380 671234567')).toBeTruthy();
    expect(screen.queryByText('  ')).toBeNull();
  });

  it('only closes the sheet for the active account', async () => {
    const onClose = row(A);
    await act(async () => fireEvent.press(screen.getByTestId(`account-${A.phoneNumber}`)));
    expect(onClose).toHaveBeenCalled();
    expect(mockAuth.login).not.toHaveBeenCalled();
  });

  it('switches to another account, and says so in fixed English when that fails', async () => {
    const onClose = row(B);
    await act(async () => fireEvent.press(screen.getByTestId(`account-${B.phoneNumber}`)));
    expect(mockAuth.login).toHaveBeenCalledWith({ authToken: 'b', phoneNumber: B.phoneNumber });
    expect(onClose).toHaveBeenCalledTimes(1);

    mockAuth.login.mockRejectedValueOnce(new Error('Forbidden'));
    await act(async () => fireEvent.press(screen.getByTestId(`account-${B.phoneNumber}`)));
    expect(toastKit.current()?.text2).toBe('Unable to switch to this account.');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the active account', A, [A, B], true],
    ['another of two', B, [A, B], false],
    ['the only one', B, [B], true],
  ])(
    'asks before deleting %s, with the sign-out hint where it applies',
    async (_c, account, list, hint) => {
      mockAuth.accounts = list;
      row(account);
      fireEvent.press(screen.getByTestId(`deleteAccount-${account.phoneNumber}`));
      const text = screen.getByTestId('modalContent').props.children as string;
      expect(
        text.startsWith(
          `profile.menu.switchAccountDeleteMsg {"phoneNumber":"${account.phoneNumber}"}`,
        ),
      ).toBe(true);
      expect(text.endsWith(' profile.menu.switchAccountDeleteHint')).toBe(hint);
      await act(async () => fireEvent.press(screen.getByTestId('modalSuccessBtn')));
      expect(mockAuth.removeAccount).toHaveBeenCalledWith(account);
    },
  );

  it('keeps the confirmation hidden away from the profile tab', () => {
    mockPath = '/map';
    row(B);
    fireEvent.press(screen.getByTestId(`deleteAccount-${B.phoneNumber}`));
    expect(screen.queryByTestId('modalContent')).toBeNull();
  });
});
