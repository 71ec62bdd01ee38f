/*
 * Drives the automatic top-up screen through the real providers, with the server, session, router
 * and haptics replaced by fakes. `open` mounts the screen and then pushes the cards and the
 * profile; the tests press controls by test id and check the calls sent, the toasts shown and the
 * moves made. The cases run from a first activation through disabling, retrying after a stop and a
 * refused call to choosing, deleting and adding cards. `toasts` is shared by the tests and starts
 * empty before each one.
 */
import { type ShownToast, toastKit } from '@/foundation/toastKit';
import { hapticsFake } from '@/platform/testing/haptics';
import { fakeServer } from '@/testing/fakeServer';
import { act, fireEvent, renderWithProviders, screen, within } from '@/testing/render';
import { spyOnRouter } from '@/testing/router';
import { fakeSession } from '@/testing/session';

import { AutoTopupProvider } from './AutoTopupProvider';
import AutoTopupScreen from './AutoTopupScreen';
import { PaymentCardsProvider } from './PaymentCardsProvider';

// Replaces the map module's hook with a stub, so the tree drawn here needs no charge point
// provider.
jest.mock('@/map/SelectedChargePointProvider', () => ({
  useSelectedChargePoint: () => ({ selectChargePointFromUrl: jest.fn() }),
}));
// The footer's keyboard binding arrives on demand: a plain bar draws the buttons at once.
jest.mock('@/uiKit/keyboard/StickyFooter', () => {
  // Jest lifts `jest.mock` above the imports, so the factory loads `View` itself instead of using
  // an imported one.
  const { View } = jest.requireActual('react-native');
  return { StickyFooter: ({ children }: { children?: unknown }) => <View>{children}</View> };
});

const server = fakeServer();
// Set once for the whole file. Client 1 is the `clientPk` expected in the calls below, and the
// currency is the suffix in shown sums such as `100₴`.
fakeSession({ model: { clientPk: 1, currency: '₴' }, autoTopupEnabled: true, isLogged: true });
const SET = 'resolvers.client.setAutoTopupPreferences';

/**
 * The default gateway equals `siteBalanceGateway` in `profileWith`, so such a card is offered on
 * the screen; a card made with another gateway is filtered out.
 */
const cardOf = (pk: number, gateway = 'tm') => ({
  pk,
  name: `Card ${pk}`,
  mask: `**** ${pk}`,
  media: 'Pan',
  brand: 'visa',
  paymentGateway: gateway,
});
/**
 * With no arguments this is a client who has never set anything up. The given preferences are
 * spread last and so replace single fields; `options` holds the allowed amounts first and the
 * allowed thresholds second.
 */
const profileWith = (
  preferences: Record<string, unknown> = {},
  options = [
    [100, 200],
    [50, 100],
  ],
) => ({
  autoTopupPreferences: {
    isActive: false,
    amount: null,
    threshold: null,
    paymentMethodPk: null,
    stopReason: null,
    ...preferences,
  },
  autoTopupSiteOptions: { amount: options[0], threshold: options[1] },
  siteBalanceGateway: 'tm',
});

function Providers({ children }: { children: React.ReactNode }) {
  return (
    <AutoTopupProvider>
      <PaymentCardsProvider>{children}</PaymentCardsProvider>
    </AutoTopupProvider>
  );
}

let toasts: ShownToast[] = [];
let unsubscribe = () => {};
beforeEach(() => {
  // Listeners write to whichever array `toasts` names at that moment. One left over from an
  // earlier test would therefore record every later toast a second time, which is why `afterEach`
  // unsubscribes.
  hapticsFake.reset();
  toasts = [];
  // The guard leaves out empty notifications, so the array holds shown toasts alone.
  unsubscribe = toastKit.subscribe((t) => t && toasts.push(t));
});
afterEach(() => unsubscribe());

/**
 * The screen is mounted first because the providers open their subscriptions on mount. The profile
 * goes last: the fields stay hidden until it arrives, so the cards are already known when they are
 * first drawn.
 */
async function open(profile: object, cards: object[], path = '/autoTopup') {
  const router = spyOnRouter({ canGoBack: true });
  await renderWithProviders(<AutoTopupScreen />, { path, wrapper: Providers });
  server.push('payment.clientPaymentMethods', cards);
  server.push('resolvers.client.getAutoTopupProfile', profile);
  return router;
}

const valueOf = (id: string) => screen.getByTestId(id).props.value;
const primary = () => screen.getByTestId(/^autoTopupPrimary/);
const disable = () => screen.getByTestId(/^autoTopupDisable/);
/**
 * The async `act` lets the promises started by a press settle before the next assertion.
 */
const press = (id: string | RegExp) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('the automatic top-up screen', () => {
  it('a first activation: the first allowed sums and the one card, sent as numbers', async () => {
    // Card 8 belongs to another gateway, which leaves card 7 as the one usable card, and a single
    // card is selected without a press.
    const router = await open(profileWith(), [cardOf(7), cardOf(8, 'other')]);
    expect(valueOf('autoTopupAmount')).toBe('100₴');
    expect(valueOf('autoTopupThreshold')).toBe('50₴');
    expect(valueOf('autoTopupCard')).toBe('Card 7');
    expect(primary()).toHaveTextContent('Activate');
    expect(disable()).toBeDisabled();
    await press(/^autoTopupPrimary/);
    // The currency sign is for display alone: the field reads `100₴` while the call carries the
    // number 100.
    expect(server.calls(SET)).toEqual([
      { clientPk: 1, preferences: { amount: 100, threshold: 50, paymentMethodPk: 7 } },
    ]);
    expect(toasts.map((t) => [t.type, t.text2])).toEqual([['success', 'Automatic top-up is on.']]);
    expect(hapticsFake.calls()).toEqual(['impact:light']);
    expect(router.moves).toEqual([['back']]);
  });

  it('an active profile with nothing changed: only disable, which sends null and leaves', async () => {
    const router = await open(
      profileWith({ isActive: true, amount: 200, threshold: 100, paymentMethodPk: 7 }),
      [cardOf(7)],
    );
    // The form equals the stored values 200, 100 and card 7, so there is nothing to save and the
    // primary button is off.
    expect(valueOf('autoTopupAmount')).toBe('200₴');
    expect(primary()).toBeDisabled();
    await press(/^autoTopupDisable/);
    expect(server.calls(SET)).toEqual([{ clientPk: 1, preferences: null }]);
    expect(toasts.map((t) => [t.type, t.text2])).toEqual([['success', 'Automatic top-up is off.']]);
    expect(hapticsFake.calls()).toEqual([]);
    expect(router.moves).toEqual([['back']]);
  });

  // The stored values are 100, 50 and card 7. Sent unchanged they go out as an empty object; once
  // the amount is 200, all three values are sent, not just the changed one.
  it('after a stop: the warning without a link, repeat sends {} and after a change the values', async () => {
    await open(
      profileWith({
        isActive: false,
        amount: 100,
        threshold: 50,
        paymentMethodPk: 7,
        stopReason: 'Declined',
      }),
      [cardOf(7)],
    );
    const warning = screen.getByTestId('autoTopupStopReason');
    expect(within(warning).getByText(/Check your automatic top-up settings/)).toBeTruthy();
    expect(within(warning).queryByText('Retry')).toBeNull();
    expect(primary()).toHaveTextContent('Retry');
    // The router is a spy that records moves without making them, so the screen is still mounted
    // for a second press after the first call succeeds.
    await press(/^autoTopupPrimary/);
    await press('autoTopupAmount');
    await press('dropDownOption-200₴');
    expect(primary()).toHaveTextContent('Retry');
    await press(/^autoTopupPrimary/);
    expect(server.calls(SET).map((c) => (c as { preferences: unknown }).preferences)).toEqual([
      {},
      { amount: 200, threshold: 50, paymentMethodPk: 7 },
    ]);
  });

  it('a refused call says so and stays', async () => {
    // A throwing answer makes the call fail. The driver must be able to try again, hence the
    // checks that no move was made and that the button is enabled once more.
    server.answer(SET, () => {
      throw new Error('Service temporarily unavailable');
    });
    const router = await open(profileWith(), [cardOf(7)]);
    await press(/^autoTopupPrimary/);
    expect(toasts.map((t) => t.text1)).toEqual(['Couldn’t update the automatic top-up settings']);
    expect(router.moves).toEqual([]);
    expect(primary()).toBeEnabled();
  });

  it('stays on its spinner while the site allows no sums', async () => {
    // The profile has arrived and thresholds exist, yet the empty list of amounts is enough to
    // keep the spinner.
    await open(profileWith({}, [[], [50]]), [cardOf(7)]);
    expect(screen.getByTestId('autoTopupLoading')).toBeTruthy();
    expect(screen.queryByTestId(/^autoTopupPrimary/)).toBeNull();
  });

  it('the chooser marks the card in use, warns before deleting it, and takes the one pressed', async () => {
    await open(profileWith({ paymentMethodPk: 9 }), [cardOf(7), cardOf(9)]);
    expect(valueOf('autoTopupCard')).toBe('Card 9');
    await press('autoTopupCard');
    const sheet = screen.getByTestId('paymentCardsSheet');
    expect(within(sheet).getByText('Payment cards')).toBeTruthy();
    expect(within(sheet).getByTestId('paymentCard-9')).toBeSelected();
    expect(within(sheet).getByTestId('paymentCard-7')).not.toBeSelected();
    // Card 9 is the one stored in the profile, which is what brings up the warning. Cancelling
    // closes the dialog and leaves the chooser open for the next press.
    fireEvent.press(within(sheet).getByTestId('deletePaymentCard-9'));
    expect(screen.getByText(/This card is used for automatic top-up/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('modalCancelBtn'));
    await act(async () => fireEvent.press(within(sheet).getByTestId('paymentCard-7')));
    expect(screen.queryByTestId('paymentCardsSheet')).toBeNull();
    expect(valueOf('autoTopupCard')).toBe('Card 7');
    expect(primary()).toBeEnabled();
    // One light impact is expected for the whole sequence, the cancelled deletion included.
    expect(hapticsFake.calls()).toEqual(['impact:light']);
  });

  it('deleting the only card in the chooser empties the field and disables the button', async () => {
    server.answer('payment.removePaymentMethod', () => null);
    await open(profileWith(), [cardOf(7)]);
    expect(primary()).toBeEnabled();
    await press('autoTopupCard');
    fireEvent.press(screen.getByTestId('deletePaymentCard-7'));
    await press('modalSuccessBtn');
    // The reply to the removal carries no list, so the test pushes the shorter one itself; the
    // field empties when that arrives.
    server.push('payment.clientPaymentMethods', []);
    expect(server.calls('payment.removePaymentMethod')).toEqual([
      { clientPk: 1, clientPaymentMethodPk: 7 },
    ]);
    expect(valueOf('autoTopupCard')).toBe('Add card');
    expect(primary()).toBeDisabled();
  });

  it('with a stored card no longer usable it asks for a choice, and with none it adds one at once', async () => {
    server.answer('payment.addPaymentMethod', () => ({ paymentData: null }));
    // Card 3 is stored in the profile but missing from the list. With no cards the field offers to
    // add one; with cards 7 and 9 there is still no match and no single candidate, so it asks for
    // a choice.
    await open(profileWith({ isActive: true, amount: 100, threshold: 50, paymentMethodPk: 3 }), []);
    expect(valueOf('autoTopupCard')).toBe('Add card');
    expect(primary()).toBeDisabled();
    await press('autoTopupCard');
    expect(screen.queryByTestId('paymentCardsSheet')).toBeNull();
    expect(server.calls('payment.addPaymentMethod')).toEqual([
      expect.objectContaining({
        clientPk: 1,
        gatewayCode: 'tm',
        description: 'Card registration for automatic top-up',
        returnUrl: expect.stringMatching(/\/auto-topup\b/),
      }),
    ]);
    server.push('payment.clientPaymentMethods', [cardOf(7), cardOf(9)]);
    expect(valueOf('autoTopupCard')).toBe('Select a card');
  });

  it('back from adding a card: checks the payment once, then opens the chooser when the card arrives', async () => {
    // A payment with the status `Reversed` ends in the success toast checked at the end of this
    // test.
    server.answer('payment.payment', () => ({ pk: 41, status: 'Reversed' }));
    await open(profileWith(), [], '/autoTopup?paymentPk=41');
    // An empty async `act` gives the payment check, started by an effect, time to finish.
    await act(async () => {});
    expect(server.calls('payment.payment')).toEqual([{ paymentPk: 41 }]);
    expect(screen.queryByTestId('paymentCardsSheet')).toBeNull();
    // The payment has been checked by now, but the chooser stays closed until the list holds a
    // card.
    server.push('payment.clientPaymentMethods', [cardOf(7)]);
    await act(async () => {});
    expect(screen.getByTestId('paymentCardsSheet')).toBeTruthy();
    expect(valueOf('autoTopupCard')).toBe('Card 7');
    // The card's arrival and its going again check nothing more: one card, one toast.
    server.push('payment.clientPaymentMethods', []);
    await act(async () => {});
    expect(server.calls('payment.payment')).toHaveLength(1);
    expect(toasts.map((t) => [t.type, t.text2])).toEqual([['success', 'The card has been added.']]);
  });
});
