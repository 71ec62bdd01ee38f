/*
 * Tests the pill rules as plain functions, then the rendered MapPopup with a faked session, debt
 * and list of chargings. The fakes are shared objects that the hooks read at render time, so a
 * test changes them first and renders afterwards. Before each test they go back to a signed-in
 * client with a balance, no debt and no chargings. Presses are checked through the navigation
 * mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLocaleDecimalSeparator } from '@/foundation/format/locale';
import { themeWrapper } from '@/uiKit/theme/ThemeTestProvider';
import type { ChargingSession } from '@/wire';
import { fakeSession, withSession } from '@/testing/session';
import { spyOnRouter } from '@/testing/router';

import { MapPopup } from './MapPopup';
import { activeChargingsTarget, activeChargingsTitleKey, leftPill, splitTitle } from './pillRules';

const { navigate: mockNavigate } = spyOnRouter();
/**
 * Jest's Babel plugin lifts jest.mock calls above the imports and rejects factories that use outer
 * variables, unless their names start with "mock".
 */
const mockTexts: Record<string, string> = {
  'activeChargings.title': 'Active charges now',
  'reservation.title': 'Reservation',
};
jest.mock('@/foundation/i18n/hooks', () =>
  require('@/testing/texts').textsHooks((key: string) => mockTexts[key] ?? key),
);
/**
 * The cast lets client be null, which one of the skeleton cases needs.
 */
const session = fakeSession({
  isLogged: true,
  userLoading: false,
  balanceEnabled: true,
  client: { balance: 1250.5, currency: '₴' } as { balance: number; currency: string } | null,
});
const mockDebt = { loading: false, transactionDebt: 0 };
// The factory runs while the imports load, before mockDebt has its value; the arrow function puts
// off reading it until a render.
jest.mock('@/balance/DebtProvider', () => ({ useDebt: () => mockDebt }));
const mockActive = { activeChargings: [] as ChargingSession[], loading: false };
jest.mock('../ActiveChargingsProvider', () => ({ useActiveChargings: () => mockActive }));
const mockGoToCharging = jest.fn(async (..._a: unknown[]) => {});
const mockGoToReservation = jest.fn((..._a: unknown[]) => {});
// Forwarding functions for the same reason: naming the mocks directly would read them before they
// are assigned.
jest.mock('@/shell/navigation/navigation', () => ({
  goToCharging: (...a: unknown[]) => mockGoToCharging(...a),
  goToReservation: (...a: unknown[]) => mockGoToReservation(...a),
}));

const c = (pk: number, status: string): ChargingSession => ({ pk, status });

beforeEach(() => {
  // Fixes the separator, so the expected "42.30₴" doesn't depend on the locale setting.
  setLocaleDecimalSeparator('.');
  // Clears the recorded calls but keeps the implementations, so goToCharging still returns a
  // promise.
  jest.clearAllMocks();
  // Written into the existing object, because the session wrapper was set up around that one.
  Object.assign(session, {
    isLogged: true,
    userLoading: false,
    balanceEnabled: true,
    client: { balance: 1250.5, currency: '₴' },
  });
  mockDebt.transactionDebt = 0;
  mockActive.activeChargings = [];
});

describe('pill rules', () => {
  // Only a lone 'reserve' opens the reservation; an 'expired' one goes to the charging, and two
  // sessions open the list whatever their statuses.
  it.each([
    [[], { to: 'none' }],
    [[c(1, 'active')], { to: 'charging', pk: 1 }],
    [[c(1, 'Parking')], { to: 'charging', pk: 1 }],
    [[c(1, 'complete')], { to: 'charging', pk: 1 }],
    [[c(4, 'reserve')], { to: 'reservation', pk: 4 }],
    [[c(4, 'expired')], { to: 'charging', pk: 4 }],
    [[c(1, 'reserve'), c(2, 'reserve')], { to: 'list', path: '/activeChargings' }],
    [[c(1, 'active'), c(2, 'Parking')], { to: 'list', path: '/activeChargings' }],
  ])('%j opens %j', (list, target) => {
    expect(activeChargingsTarget(list)).toEqual(target);
  });

  // The reservation title needs a list without a running charging: 'reserve' with 'expired' has
  // it, 'reserve' with 'active' doesn't.
  it.each([
    [[c(1, 'reserve'), c(2, 'expired')], 'reservation.title'],
    [[c(1, 'reserve'), c(2, 'active')], 'activeChargings.title'],
    [[c(1, 'Parking')], 'activeChargings.title'],
  ])('%j is titled %p', (list, key) => {
    expect(activeChargingsTitleKey(list)).toBe(key);
  });

  // The cut is at the first gap, and a double space leaves no blank at the start of the second
  // line.
  it.each([
    ['Active charges now', ['Active', 'charges now']],
    ['Reservation', ['Reservation', null]],
    ['Two  words', ['Two', 'words']],
  ])('splits %p into %j', (title, lines) => {
    expect(splitTitle(title)).toEqual(lines);
  });

  it.each([
    [12.5, true, 'debt'],
    [12.5, false, 'debt'],
    [0, true, 'balance'],
    [0, false, null],
  ])('debt %p with balance %p gives the %p pill', (debt, balance, pill) => {
    expect(leftPill(debt, balance)).toBe(pill);
  });
});

describe('the pills', () => {
  // Called inside each test after the fakes are set, as nothing tells a mounted tree that they
  // changed.
  const show = () => render(<MapPopup />, { wrapper: withSession(themeWrapper('light')) });

  it('shows nothing while nobody is signed in', () => {
    session.isLogged = false;
    // With a charging in the list, the empty result can only come from the sign-in check.
    mockActive.activeChargings = [c(1, 'active')];
    show();
    expect(screen.queryByTestId('mapPopup')).toBeNull();
  });

  it('shows the debt before the balance, in the client currency, and opens the debt screen', () => {
    // The balance stays enabled here, so its missing pill shows that the debt takes precedence.
    mockDebt.transactionDebt = 42.3;
    show();
    expect(screen.queryByTestId('balancePopup')).toBeNull();
    fireEvent.press(screen.getByTestId('debtPopup'));
    // The amount and currency are one string child, so they can be compared exactly.
    expect(screen.getByTestId('amountPopupValue').props.children).toBe('42.30₴');
    expect(mockNavigate).toHaveBeenCalledWith('/debt');
  });

  it('shows the balance without a debt and opens the balance screen', () => {
    show();
    // Covers the grouping too: 1250.5 gets a thousands comma and two decimals.
    expect(screen.getByTestId('amountPopupValue').props.children).toBe('1,250.50₴');
    fireEvent.press(screen.getByTestId('balancePopup'));
    expect(mockNavigate).toHaveBeenCalledWith('/balance');
  });

  it.each([
    ['the user record loads', { userLoading: true }],
    ['the record is not yet this account’s', { client: null }],
  ])('stands in a skeleton for the amount while %s', (_why, auth) => {
    // Each case changes one field, so either condition alone must bring up the skeleton.
    Object.assign(session, auth);
    show();
    expect(screen.getByTestId('amountPopupSkeleton')).toBeTruthy();
    expect(screen.queryByTestId('amountPopupValue')).toBeNull();
  });

  it('has no left pill without balance or debt; the chargings pill stands alone', () => {
    session.balanceEnabled = false;
    mockActive.activeChargings = [c(1, 'active')];
    show();
    expect(screen.queryByTestId('balancePopup')).toBeNull();
    expect(screen.queryByTestId('debtPopup')).toBeNull();
    const pill = screen.getByTestId('activeChargingsPopup');
    expect(pill).toBeTruthy();
    // The title is split over two Text elements, so each line is looked up by itself.
    expect(screen.getByText('Active')).toBeTruthy();
    expect(screen.getByText('charges now')).toBeTruthy();
  });

  it.each([
    [[c(1, 'active'), c(2, 'reserve')], 'list'],
    [[c(7, 'reserve')], 'reservation'],
    [[c(8, 'Parking')], 'charging'],
  ])('a press with %j opens the %p', (list, what) => {
    mockActive.activeChargings = list;
    show();
    fireEvent.press(screen.getByTestId('activeChargingsPopup'));
    // The list goes through the router directly, the other two through the navigation helpers with
    // the session's pk.
    if (what === 'list') expect(mockNavigate).toHaveBeenCalledWith('/activeChargings');
    if (what === 'reservation') expect(mockGoToReservation).toHaveBeenCalledWith(7);
    if (what === 'charging') expect(mockGoToCharging).toHaveBeenCalledWith(8);
  });
});
