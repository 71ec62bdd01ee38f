/*
 * Exercises the personal data screen in two parts: saving the profile, and deleting the account.
 * The server calls, push removal, account storage and toasts are replaced, and the session comes
 * from signIn, which each test calls before open. Mocks that matter for ordering append to one
 * shared steps array, so a test can compare their sequence directly.
 */
import { localizationFake } from '@/platform/testing/localization';
import { act, fireEvent, renderWithProviders, screen } from '@/testing/render';
import { spyOnRouter } from '@/testing/router';
import { fakeSession } from '@/testing/session';

import MyDataScreen from './MyDataScreen';

jest.mock('@/foundation/i18n/hooks', () =>
  require('@/testing/texts').textsHooks(require('@/testing/texts').keyWithParams),
);
const router = spyOnRouter({ canGoBack: true });

const steps: string[] = [];
jest.mock('@/shell/auth/pushHooks', () => ({
  // push returns the new array length; void discards it so the promise resolves to undefined.
  unsubscribeFromPushNotification: async () => void steps.push('unregisterPush'),
}));
const mockProfile = jest.fn(async (_params: unknown): Promise<unknown> => null);
const mockDelete = jest.fn(async (_pk: unknown): Promise<unknown> => null);
jest.mock('./queries', () => ({
  updateProfile: (p: unknown) => mockProfile(p),
  deleteClient: (pk: unknown) => {
    // Recorded before the mock runs, so a deletion that is going to fail still leaves its step.
    steps.push('deleteClient');
    return mockDelete(pk);
  },
}));
jest.mock('@/foundation/storage/accounts', () => ({
  storeAccount: async () => [{ phoneNumber: '380671234567' }],
}));
const mockToast = jest.fn();
jest.mock('@/foundation/toasts', () => ({
  ...jest.requireActual('@/foundation/toasts'),
  errorToast: (...args: unknown[]) => mockToast(...args),
}));

/**
 * The extra fields are spread last, so a test can override a default such as the balance or add a
 * profile.
 */
const client = (extra: Record<string, unknown> = {}) => ({
  name: 'Taras Melnyk',
  phone: '380671234567',
  currency: '₴',
  balance: 10,
  ...extra,
});

/**
 * The client record and the session model are separate: the name and balance come from the record,
 * while the key 2 expected in the server calls comes from the model.
 */
function signIn(record: Record<string, unknown>) {
  fakeSession({
    isLogged: true,
    client: record,
    model: { clientPk: 2, name: null, phone: '380671234567', authToken: 'tok' },
    logoutOrSwitch: jest.fn(async () => void steps.push('logoutOrSwitch')),
  });
}

async function open(query = '') {
  await renderWithProviders(<MyDataScreen />, { path: `/myData${query}` });
  await act(async () => {});
}
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const value = (id: string) => screen.getByTestId(id).props.value as string | undefined;
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await act(async () => {});
};

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the mocks hold on to this same array.
  steps.length = 0;
  router.clear();
  // Sets the region that the address form takes its default country from.
  localizationFake.setLocales([{ languageTag: 'en-GB', languageCode: 'en', regionCode: 'GB' }]);
});

describe('personal data', () => {
  it('without a profile and without "gdpr" shows the names only and sends only the name', async () => {
    signIn(client());
    await open();
    expect(value('myData-firstName')).toBe('Taras');
    expect(screen.queryByTestId('myData-city')).toBeNull();
    // The hyphen, space and digit are dropped, leaving 'Taras', which is then joined with the
    // untouched surname in the call below.
    type('myData-firstName', 'Ta-ras 2');
    await press('saveMyData');
    // No profileParams here: an address that was not asked for must not be sent.
    expect(mockProfile).toHaveBeenCalledWith({ clientPk: 2, name: 'Taras Melnyk' });
    expect(router.moves).toEqual([['back']]);
  });

  it('with "gdpr" asks for the address, the country from the locale, and refuses a bad e-mail', async () => {
    signIn(client());
    await open('?type=gdpr');
    // The field shows the country's name, while the save further down sends its code, GB.
    expect(screen.getByTestId('myData-country').props.value).toBe('United Kingdom');
    await press('saveMyData');
    expect(mockProfile).not.toHaveBeenCalled();
    // The name and country are already filled, so the three messages come from fields that are
    // still empty.
    expect(screen.getAllByText('input.required')).toHaveLength(3);
    type('myData-city', 'Lviv');
    type('myData-postalCode', '79000');
    type('myData-line1', 'Rynok 1');
    // This address has no dot after the @, and that alone blocks the save: the other fields are
    // filled by now.
    type('myData-email', 'taras@mail');
    await press('saveMyData');
    expect(mockProfile).not.toHaveBeenCalled();
    type('myData-email', 'taras@mail.ua');
    await press('saveMyData');
    expect(mockProfile).toHaveBeenCalledWith({
      clientPk: 2,
      name: 'Taras Melnyk',
      profileParams: {
        billingAddress: { country: 'GB', city: 'Lviv', postalCode: '79000', line1: 'Rynok 1' },
        email: 'taras@mail.ua',
      },
    });
  });

  it('keeps what was typed when saving fails', async () => {
    // A stored profile is enough to show the address fields, without "gdpr" in the query.
    signIn(client({ profile: { email: null, billingAddress: { country: 'UA', city: 'Kyiv' } } }));
    mockProfile.mockRejectedValueOnce(new Error('Service temporarily unavailable'));
    await open();
    expect(value('myData-city')).toBe('Kyiv');
    type('myData-postalCode', '01001');
    type('myData-line1', 'Khreshchatyk 1');
    await press('saveMyData');
    expect(mockToast).toHaveBeenCalledWith('myData.serverError', expect.any(Error));
    // No move back, so the driver stays on the form and can try again.
    expect(router.moves).toEqual([]);
    expect([value('myData-postalCode'), value('myData-line1')]).toEqual([
      '01001',
      'Khreshchatyk 1',
    ]);
  });
});

describe('account deletion', () => {
  // The amount is the debt without its minus sign, and it is rounded: 0.1 + 0.2 gives
  // 0.30000000000000004 in floating point but must read 0.3.
  it.each([
    [-20, '20 ₴'],
    [-(0.1 + 0.2), '0.3 ₴'],
  ])('with a balance of %s only offers to repay %s', async (balance, amount) => {
    signIn(client({ balance }));
    await open();
    await press('deleteAccount');
    expect(
      screen.getByText(`profile.menu.deleteAccountDebtWarning {"amount":"${amount}"}`),
    ).toBeTruthy();
    // A driver in debt sees the warning in place of the confirmation, so deletion cannot be
    // reached from here.
    expect(screen.queryByTestId('confirmDeleteAccountModal')).toBeNull();
  });

  it('needs the whole number typed, then clears the push token before deleting', async () => {
    signIn(client());
    await open();
    await press('deleteAccount');
    // Only the country prefix is filled in; the rest has to be typed.
    expect(value('deleteAccountPhone')).toBe('380');
    // The button's test id carries a "-disabled" suffix until enough is typed, so the enabled
    // button is found under another id.
    expect(screen.getByTestId('confirmDeleteAccount-disabled')).toBeDisabled();
    // Full length but with a wrong last digit, 8 for 7: this enables the button, and the mismatch
    // shows only on pressing it.
    type('deleteAccountPhone', '380671234568');
    await press('confirmDeleteAccount');
    expect(screen.getByText('profile.menu.deleteAccountModal.error')).toBeTruthy();
    expect(mockDelete).not.toHaveBeenCalled();
    // The field's id gains "-error" while the message is up. Typing again clears the message
    // before any new press.
    type('deleteAccountPhone-error', '380671234567');
    expect(screen.queryByText('profile.menu.deleteAccountModal.error')).toBeNull();
    await press('confirmDeleteAccount');
    // The order is the point: push removal comes first, and the logout waits until the deletion
    // has gone through.
    expect(steps).toEqual(['unregisterPush', 'deleteClient', 'logoutOrSwitch']);
    expect(mockDelete).toHaveBeenCalledWith(2);
  });

  it('a failed deletion keeps the confirmation open and the driver signed in', async () => {
    signIn(client());
    mockDelete.mockRejectedValueOnce(new Error('x'));
    await open();
    await press('deleteAccount');
    type('deleteAccountPhone', '380671234567');
    await press('confirmDeleteAccount');
    expect(mockToast).toHaveBeenCalledWith('profile.menu.deleteAccountError', expect.any(Error));
    // Earlier steps may have run by the time the deletion fails, so only the logout is required to
    // be absent.
    expect(steps).not.toContain('logoutOrSwitch');
    expect(screen.getByTestId('confirmDeleteAccountModal')).toBeTruthy();
  });
});
