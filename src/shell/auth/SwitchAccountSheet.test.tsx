/*
 * Checks how stored accounts are grouped and how a single account row behaves: switching, closing
 * the sheet and deleting after a confirmation. The rows run against one fake session shared by the
 * whole file, in which the first account is the active one. Each test renders a row through `row`,
 * presses its controls and then looks at the calls the session received.
 */
import type { StoredAccount } from '@/foundation/storage/types';
import { toastKit } from '@/foundation/toastKit';
import { act, fireEvent, renderWithProviders, screen } from '@/testing/render';
import { fakeSession } from '@/testing/session';

import { Account } from './Account';
import { accountSections } from './SwitchAccountSheet';

const A: StoredAccount = {
  phoneNumber: '380501112233',
  token: 'a',
  isCorporate: false,
  name: 'Olena',
};
/**
 * Its name is two spaces, which has to count as no name at all.
 */
const B: StoredAccount = { phoneNumber: '380671234567', token: 'b', isCorporate: true, name: '  ' };
/**
 * Personal like the first account, but placed after the corporate one in the grouping test, so the
 * grouping has to reach over it.
 */
const C: StoredAccount = {
  phoneNumber: '380991234567',
  token: 'c',
  isCorporate: false,
  name: null,
};

/**
 * The phone in the model is what makes the first account the active one.
 */
const session = fakeSession({
  model: { phone: A.phoneNumber },
  accounts: [A, B] as StoredAccount[],
  login: jest.fn(async (_p: unknown) => {}),
  removeAccount: jest.fn(async (_a: unknown) => {}),
});

// The session is shared, so a list replaced by one test must be put back for the next. `mockReset`
// also removes a leftover one-time rejection and the implementation, hence the new resolved value;
// `mockClear` forgets the calls alone.
beforeEach(() => {
  session.accounts = [A, B];
  session.login.mockReset().mockResolvedValue(undefined);
  session.removeAccount.mockClear();
  toastKit.hide();
});

/**
 * Gives back the `onClose` mock, so a test can assert on it without making its own. The path sets
 * the route the row is rendered under.
 */
const row = async (account: StoredAccount, onClose = jest.fn(), path = '/profile') => {
  await renderWithProviders(<Account {...account} onClose={onClose} />, { path });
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
  it('puts the switch and a delete control named with the number side by side, not one in the other', async () => {
    await row(A);
    const switchControl = screen.getByRole('button', { name: /Olena/ });
    const remove = screen.getByRole('button', { name: 'Delete +380 501112233' });
    expect(switchControl.props.accessibilityState).toMatchObject({ selected: true });
    // Each search covers the subtree of one control. Finding nothing in both directions proves
    // that neither is nested in the other.
    expect(switchControl.findAll((n) => n === remove)).toHaveLength(0);
    expect(remove.findAll((n) => n === switchControl)).toHaveLength(0);
  });

  it('shows the number alone when the name is blank', async () => {
    await row(B);
    expect(screen.getByText('+380 671234567')).toBeTruthy();
    expect(screen.queryByText('  ')).toBeNull();
  });

  it('only closes the sheet for the active account', async () => {
    const onClose = await row(A);
    await act(async () => fireEvent.press(screen.getByTestId(`account-${A.phoneNumber}`)));
    expect(onClose).toHaveBeenCalled();
    expect(session.login).not.toHaveBeenCalled();
  });

  it('switches to another account, and says so in fixed English when that fails', async () => {
    const onClose = await row(B);
    await act(async () => fireEvent.press(screen.getByTestId(`account-${B.phoneNumber}`)));
    expect(session.login).toHaveBeenCalledWith({ authToken: 'b', phoneNumber: B.phoneNumber });
    expect(onClose).toHaveBeenCalledTimes(1);

    // Rejects a single call, so the first press above succeeds and this second one fails.
    session.login.mockRejectedValueOnce(new Error('Forbidden'));
    await act(async () => fireEvent.press(screen.getByTestId(`account-${B.phoneNumber}`)));
    expect(toastKit.current()?.text2).toBe('Unable to switch to this account.');
    // The count is still one from the first press: a failed switch leaves the sheet open.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The last column tells whether the sign-out hint is expected. In the third row the active phone
  // is still that of the first account, so the hint there comes from the deleted account being the
  // only one in the list.
  it.each([
    ['the active account', A, [A, B], true],
    ['another of two', B, [A, B], false],
    ['the only one', B, [B], true],
  ])(
    'asks before deleting %s, with the sign-out hint where it applies',
    async (_c, account, list, hint) => {
      session.accounts = list;
      await row(account);
      fireEvent.press(screen.getByTestId(`deleteAccount-${account.phoneNumber}`));
      const text = screen.getByTestId('modalContent').props.children as string;
      expect(
        text.startsWith(`Are you sure you want to delete the account "${account.phoneNumber}"?`),
      ).toBe(true);
      expect(
        text.endsWith(' Please note, after confirmation, you will be logged out of the system.'),
      ).toBe(hint);
      // The removal is expected after this press on the confirm button, with the whole account and
      // not just its number.
      await act(async () => fireEvent.press(screen.getByTestId('modalSuccessBtn')));
      expect(session.removeAccount).toHaveBeenCalledWith(account);
    },
  );

  it('keeps the confirmation hidden away from the profile tab', async () => {
    await row(B, jest.fn(), '/map');
    fireEvent.press(screen.getByTestId(`deleteAccount-${B.phoneNumber}`));
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('modalContent')).toBeNull();
  });
});
