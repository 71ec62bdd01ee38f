/*
 * Renders the profile screen against a faked session and checks what it shows, where its items
 * navigate and how signing out proceeds. The mocked push and sign-out functions append their names
 * to one shared array, so a test can assert their order as well as their calls. Each test signs in
 * first, then opens the screen, then presses items by test id.
 */
import { act, fireEvent, renderWithProviders, screen } from '@/testing/render';
import { spyOnRouter } from '@/testing/router';
import { fakeSession } from '@/testing/session';

import ProfileScreen from './ProfileScreen';

// Jest lifts this call above the imports, so the factory loads its helper with `require`. The
// tests look for translation keys, such as 'profile.menu.logoutConfirmationMsg', rather than
// translated text.
jest.mock('@/foundation/i18n/hooks', () =>
  require('@/testing/texts').textsHooks(undefined, { useCurrentLanguage: () => 'en' }),
);
const router = spyOnRouter({ canGoBack: false });

/**
 * Shared by the mocks below, which write to it only when they are called.
 */
const steps: string[] = [];
const account = (phoneNumber: string) => ({
  phoneNumber,
  token: 't',
  isCorporate: false,
  name: null,
});
jest.mock('@/shell/auth/pushHooks', () => ({
  unsubscribeFromPushNotification: async () => void steps.push('unsubscribe'),
}));
jest.mock('@/balance/DebtProvider', () => ({ useDebt: () => ({ transactionDebt: 0 }) }));
jest.mock('@/news/NewsProvider', () => ({
  useNews: () => ({ newsEnabled: true, unreadNewsCount: 150 }),
}));
jest.mock('./queries', () => ({ useCarsTopic: () => ({ data: [], loading: false }) }));
jest.mock('@/shell/appServices/appUpdate', () => ({
  useAppUpdate: () => ({ pendingUpdatesCount: 1 }),
}));

/**
 * `extra` replaces whole top-level values and is not merged deeper: a test that passes `client`
 * must give every client field it needs.
 */
function signIn(extra: Parameters<typeof fakeSession>[0] = {}) {
  fakeSession({
    isLogged: true,
    client: { name: 'Olena Kovalenko', phone: '380501112233', isBeta: false },
    model: { clientPk: 1, name: null },
    accounts: [account('380501112233')],
    isBeta: false,
    balanceEnabled: true,
    authCardsEnabled: false,
    userLoading: false,
    logoutLoading: false,
    logoutOrSwitchLoading: false,
    logout: jest.fn(async () => void steps.push('logout')),
    logoutOrSwitch: jest.fn(async () => void steps.push('logoutOrSwitch')),
    ...extra,
  });
}

async function open() {
  await renderWithProviders(<ProfileScreen />, { path: '/profile' });
  // The empty async `act` lets promises already under way settle and their state updates render
  // before the test goes on.
  await act(async () => {});
}
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await act(async () => {});
};

beforeEach(() => {
  jest.clearAllMocks();
  router.clear();
  // Emptied in place, because the mocks hold on to this same array.
  steps.length = 0;
});

describe('profile tab', () => {
  it('shows the driver, opens the personal data, and badges the news with "99+" and the settings with the update', async () => {
    signIn();
    await open();
    expect(screen.getByText('Olena Kovalenko')).toBeTruthy();
    expect(screen.getByTestId('profilePhone')).toHaveTextContent('+380 501112233');
    // The mocked count of 150 is above what the badge spells out, hence "99+".
    expect(screen.getByTestId('menuItem-news')).toHaveTextContent(/99\+/);
    expect(screen.getByTestId('menuItem-profile.menu.settings')).toHaveTextContent(/1/);
    await press('userDetails');
    await press('balanceMenuItem');
    expect(router.moves).toEqual([
      ['navigate', '/myData'],
      ['navigate', '/balance'],
    ]);
  });

  it('an empty name leaves only the phone line; a loading record disables the card', async () => {
    signIn({ client: { name: ' ', phone: '380501112233' }, userLoading: true });
    await open();
    expect(screen.queryByText(' ')).toBeNull();
    expect(screen.getByTestId('userDetails')).toBeDisabled();
  });

  it('with one account asks to confirm, then clears the push token before signing out', async () => {
    signIn();
    await open();
    await press('logout');
    expect(screen.getByText('profile.menu.logoutConfirmationMsg')).toBeTruthy();
    await press('modalSuccessBtn');
    expect(steps).toEqual(['unsubscribe', 'logoutOrSwitch']);
  });

  // Each row pairs a button in the dialog with the session operation it must reach; the push token
  // goes first in both cases.
  it.each([
    ['logoutCurrent', 'logoutOrSwitch'],
    ['logoutAll', 'logout'],
  ])('with several accounts, %s runs %s', async (button, operation) => {
    signIn({ accounts: [account('1'), account('2')] });
    await open();
    expect(screen.getByTestId('menuItem-profile.menu.switchAccount')).toBeTruthy();
    await press('logout');
    await press(button);
    expect(steps).toEqual(['unsubscribe', operation]);
    expect(screen.queryByTestId('logoutModal')).toBeNull();
  });
});
