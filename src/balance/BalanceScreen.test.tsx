/*
 * Exercises the balance screen from typing an amount to the end of the gateway's page, with the
 * REST call, the toasts and the web view replaced by fakes. `draw` opens the screen at a path, so
 * the debt and the payment result can be passed in the query as a real link would. The small
 * helpers find controls by test id prefix. `beforeEach` resets the fakes and signs in a client who
 * may top up; a test needing another session calls `signIn` again before `draw`.
 */
import { webViewFake } from '@/platform/testing/webView';
import { act, fireEvent, renderWithProviders, screen } from '@/testing/render';
import { fakeSession } from '@/testing/session';

import BalanceScreen from './BalanceScreen';

/**
 * Jest lifts `jest.mock` above the declarations and lets a factory refer to outer variables whose
 * names start with `mock`. The arrow wrappers read the variable at call time, when it has been
 * assigned.
 */
const mockPost = jest.fn();
jest.mock('@/serverLink/rest', () => ({ post: (...a: unknown[]) => mockPost(...a) }));
const mockToasts = { error: jest.fn(), success: jest.fn() };
jest.mock('@/foundation/toasts', () => ({
  errorToast: (...a: unknown[]) => mockToasts.error(...a),
  successToast: (...a: unknown[]) => mockToasts.success(...a),
}));
/**
 * The given fields replace whole entries: a `client` passed here is not merged with the default
 * one and must be complete.
 */
const signIn = (fields: { client?: Record<string, unknown>; topupEnabled?: boolean } = {}) =>
  fakeSession({
    isLogged: true,
    client: { pk: 1, currency: '₴', balance: 100 },
    userLoading: false,
    topupEnabled: true,
    autoTopupEnabled: false,
    ...fields,
  });
// The footer's keyboard binding arrives on demand; a plain bar draws the button at once.
jest.mock('@/uiKit/keyboard/StickyFooter', () => {
  const { View } = jest.requireActual('react-native');
  return { StickyFooter: ({ children }: { children?: unknown }) => <View>{children}</View> };
});

beforeEach(() => {
  // `mockReset` drops the answers as well as the recorded calls, so a reply set in one test cannot
  // serve the next.
  mockPost.mockReset();
  mockToasts.error.mockReset();
  mockToasts.success.mockReset();
  webViewFake.reset();
  signIn();
});

const draw = (path = '/balance') => renderWithProviders(<BalanceScreen />, { path });
const type = (text: string) => fireEvent.changeText(screen.getByTestId(/^balanceTopupInput/), text);
const amountText = () => screen.getByTestId(/^balanceTopupInput/).props.value;
const topup = () => fireEvent.press(screen.getByTestId(/^topupButton/));
const buttonText = () => screen.getByTestId(/^topupButton/);

describe('the balance screen', () => {
  it('shows the server balance and sends one start for a double press', async () => {
    let answer!: (v: unknown) => void;
    // The promise stays open until `answer` is called, so the second press comes while the first
    // request is still running.
    mockPost.mockReturnValue(new Promise((r) => (answer = r)));
    await draw();
    expect(screen.getByTestId('balanceCardValue')).toHaveTextContent('100.00 ₴');
    type('50');
    topup();
    topup();
    expect(mockPost).toHaveBeenCalledTimes(1);
    const [, body] = mockPost.mock.calls[0]!;
    expect(body).toMatchObject({ amount: '50', locale: 'en' });
    expect(body.returnUrl).toMatch(/^https:\/\/[^/]+\/payment\/complete\?scheme=/);
    await act(async () => answer({ gateway: 'tranzzo', paymentData: 'https://pay.test/p' }));
    expect(webViewFake.props().source).toEqual({ uri: 'https://pay.test/p' });
    expect(screen.getByTestId('balanceHistoryButton')).toHaveTextContent('Cancel');
    // The finishing path appears here in the query alone, so the page must stay mounted. The later
    // address has it as its real path, which closes the page and empties the amount.
    act(() => void webViewFake.navigate('https://pay.test/next?to=/client/finish-payment'));
    expect(webViewFake.mountedCount()).toBe(1);
    // A `false` result means the web view is told not to load the address.
    expect(webViewFake.navigate('javascript:alert(1)')).toBe(false);
    act(() => void webViewFake.navigate('https://partner.test/api/client/finish-payment'));
    expect(webViewFake.mountedCount()).toBe(0);
    expect(amountText()).toBe('');
  });

  it('a page that fails to load says what failed, not the payment', async () => {
    mockPost.mockResolvedValue({ gateway: 'mono', paymentData: 'https://pay.test/p?paymentPk=9' });
    await draw();
    type('5');
    await act(async () => topup());
    // The failing address carries a payment key in its query; the expected message keeps just the
    // status and the host.
    act(() => webViewFake.fail({ statusCode: 502, url: 'https://pay.test/p?paymentPk=9' }));
    expect(mockToasts.error).toHaveBeenCalledWith('HTTP 502 · pay.test');
  });

  it('asks for the terms in the "L" currency until the box is ticked', async () => {
    // The amount of 15 is valid in itself, so the unticked box is what holds the request back and
    // changes the button's text.
    signIn({ client: { pk: 1, currency: 'L', balance: 0 } });
    await draw();
    type('15');
    expect(buttonText()).toHaveTextContent('Accept the Terms of Use');
    topup();
    expect(mockPost).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('acceptTermsCheckbox'));
    expect(buttonText()).toHaveTextContent('Top up');
  });

  it('a gateway without a page says so, and cancel brings the form back', async () => {
    // This gateway has no page to show, so the reply ends in an error toast, and the header button
    // is the way back to the form.
    mockPost.mockResolvedValue({ gateway: 'paymoUz', paymentData: 'x' });
    await draw();
    type('5');
    await act(async () => topup());
    expect(mockToasts.error).toHaveBeenCalledWith('Invalid gateway');
    fireEvent.press(screen.getByTestId('balanceHistoryButton'));
    expect(screen.getByTestId(/^balanceTopupInput/)).toBeTruthy();
  });

  it('starts with the debt in the field, ready to send', async () => {
    await draw('/balance?debt=150.5');
    expect(amountText()).toBe('150.5');
    expect(screen.getByTestId('topupButton')).toHaveTextContent('Top up');
  });

  it.each([
    ['success', 'success', 'Your balance has been topped up'],
    ['rejected', 'error', 'The top-up failed'],
  ] as const)('a %s result empties the amount and says so', async (status, kind, text) => {
    // The debt fills the field with 5 first; without it the final check for an empty amount would
    // pass even if nothing had been cleared.
    await draw(`/balance?debt=5&paymentStatus=${status}`);
    expect(mockToasts[kind]).toHaveBeenCalledTimes(1);
    expect(mockToasts[kind]).toHaveBeenCalledWith(text);
    expect(amountText()).toBe('');
  });

  it('a corporate balance shows why it cannot be topped up', async () => {
    // With top-ups switched off the screen draws an explanation in place of the form and leaves
    // out the button.
    signIn({ topupEnabled: false });
    await draw();
    expect(screen.getByTestId('noResults')).toBeTruthy();
    expect(screen.queryByTestId(/^topupButton/)).toBeNull();
  });
});
