/*
 * Drives the debt screen against a fake server, with a faked session, router and toast feed. The
 * open helper renders the screen, then pushes the payment cards and the debts the way the server
 * would, and each test presses debt cards and checks the texts, the requests sent, the toasts and
 * the router moves. The toast list and the router's moves are shared by the tests and emptied
 * before each one.
 */
import { type ShownToast, toastKit } from '@/foundation/toastKit';
import { hideToast } from '@/foundation/toasts';
import { fakeServer } from '@/testing/fakeServer';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/testing/render';
import { spyOnRouter } from '@/testing/router';
import { fakeSession } from '@/testing/session';

import DebtScreen from './DebtScreen';
import { PaymentCardsProvider } from './PaymentCardsProvider';

jest.mock('@/map/SelectedChargePointProvider', () => ({
  useSelectedChargePoint: () => ({ selectChargePointFromUrl: async () => {} }),
}));

const server = fakeServer();
const router = spyOnRouter();
fakeSession({
  isLogged: true,
  payPerTxEnabled: true,
  model: { clientPk: 1 },
  client: { currency: '₴', balance: -20 },
});

/**
 * The charging key is 100 plus the debt's own key, so the two cannot be mixed up unnoticed: paying
 * debt 1 has to send chargingPk 101. The 12345 charged is what the screen shows as 12.345 kWh.
 */
const debt = (pk: number, partner: number, chargeBoxPk = 6) => ({
  pk,
  chargeBoxPk,
  connectorPk: 60,
  chargingPk: 100 + pk,
  charged: 12345,
  partner,
  client: partner,
});
/**
 * Without a gateway the point has no payment settings at all, only null. The default answer below
 * gives that to point 7 alone.
 */
const point = (pk: number, gateway: string | null) => ({
  pk,
  name: `Point ${pk}`,
  number: String(pk),
  currency: '₴',
  payments: gateway ? { balance: true, transaction: true, gateway } : null,
});
const card = { pk: 900, name: 'Visa', mask: '**** 4242', brand: 'visa', paymentGateway: 'mock' };

let toasts: ShownToast[] = [];
let unsubscribe: () => void;
beforeEach(() => {
  // The list is replaced before the new subscription starts. The subscriber skips empty values, so
  // hiding a toast records nothing.
  hideToast();
  toasts = [];
  unsubscribe = toastKit.subscribe((t) => t && toasts.push(t));
  router.clear();
  server.answer('chargePoint.chargePoint', (p) =>
    point((p as { pk: number }).pk, (p as { pk: number }).pk === 7 ? null : 'mock'),
  );
  server.answer('chargePoint.chargePointConnectors', () => [
    { pk: 60, type: 'Type 2', maxPower: 22 },
  ]);
});
afterEach(() => unsubscribe());

/**
 * Cards are pushed before debts, so by the time a debt card is drawn the screen already knows
 * which payment cards exist. Passing an empty card list leads a press to the path that adds a
 * card.
 */
async function open(debts: unknown[], cards: unknown[] = [card], path = '/debt') {
  await renderWithProviders(<DebtScreen />, { path, wrapper: PaymentCardsProvider });
  await act(() => server.push('payment.clientPaymentMethods', cards));
  await act(() => server.push('client.getClientChargingsDebt', debts));
}

describe('the debt screen', () => {
  it('shows each debt with its energy, connector and amount in the point’s currency', async () => {
    await open([debt(1, 10), debt(2, 5.5)]);
    await screen.findByTestId('debtCard-1');
    expect(screen.getByTestId('debtAmount-1')).toHaveTextContent('10.00 ₴');
    expect(screen.getByTestId('debtAmount-2')).toHaveTextContent('5.50 ₴');
    expect(screen.getAllByText('12.345 kWh')).toHaveLength(2);
    expect(screen.getAllByText('Type 2 Socket - 22 kW')).toHaveLength(2);
  });

  // Debts 1 and 2 share point 6 and debt 3 is at point 8, so three debts make two reads, 6 and 8.
  // The second push drops debt 1 and redraws the list, which must not read either point again.
  it('reads each charge point and its connectors once, however many debts it has', async () => {
    await open([debt(1, 10), debt(2, 5.5), debt(3, 2, 8)]);
    await screen.findByTestId('debtCard-3');
    await act(() => server.push('client.getClientChargingsDebt', [debt(2, 5.5), debt(3, 2, 8)]));
    const pks = (item: string) => server.calls(item).map((p) => (p as { pk: number }).pk);
    expect(pks('chargePoint.chargePoint')).toEqual([6, 8]);
    expect(pks('chargePoint.chargePointConnectors')).toEqual([6, 8]);
  });

  it('an empty list celebrates', async () => {
    await open([]);
    expect(screen.getByText('You have no outstanding debts')).toBeTruthy();
  });

  it('pays one of two debts with the chosen card, holding the window, and stays', async () => {
    // Replaced by the promise's resolver once payDebt is called, so the test decides when the
    // payment ends and can look at the screen while it is still running.
    let answer: (v: unknown) => void = () => {};
    server.answer('payment.payDebt', () => new Promise((r) => (answer = r)));
    await open([debt(1, 10), debt(2, 5.5)]);
    fireEvent.press(await screen.findByTestId('debtCard-1'));
    expect(screen.getByText('Select a card to pay off the debt')).toBeTruthy();
    fireEvent.press(screen.getByTestId('paymentCard-900'));
    await screen.findByTestId('debtPaymentPending');
    expect(server.calls('payment.payDebt')).toEqual([
      { clientPk: 1, chargingPk: 101, paymentMethodPk: 900 },
    ]);
    // Its payment runs: the card opens no chooser.
    fireEvent.press(screen.getByTestId('debtCard-1'));
    expect(screen.queryByText('Select a card to pay off the debt')).toBeNull();

    await act(async () => answer({ paymentStatus: 'Success' }));
    // The answer is held a moment so that the driver sees the window end.
    await act(async () => jest.advanceTimersByTime(1000));
    // After the answer the window is still up at 1000 ms and gone at 1600 ms, so the hold has to
    // end between the two. Changing its length beyond that range breaks this test.
    expect(screen.getByTestId('debtPaymentPending')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('debtPaymentPending')).toBeNull();
    // Comparing sets lets the same message be shown more than once but fails on any other text.
    expect(new Set(toasts.map((t) => t.text2))).toEqual(new Set(['The debt has been paid off.']));
    // Two debts were listed when the payment succeeded, so the driver stays to pay the other one.
    expect(router.moves).toEqual([]);
  });

  it('returns to the map after paying the only debt', async () => {
    // A Pending answer also counts as enough to leave the screen when no other debt is listed. The
    // longer timeout leaves room for the time the window is held first.
    server.answer('payment.payDebt', () => ({ paymentStatus: 'Pending' }));
    await open([debt(1, 10)]);
    fireEvent.press(await screen.findByTestId('debtCard-1'));
    fireEvent.press(screen.getByTestId('paymentCard-900'));
    await waitFor(() => expect(router.moves).toEqual([['dismissTo', '/map']]), { timeout: 3000 });
  });

  it('without cards, a point without a gateway says it can no longer be paid', async () => {
    // Point 7 has no gateway, so there is nothing to register a card with: the press ends in a
    // toast and addPaymentMethod is not called.
    await open([debt(1, 10, 7)], []);
    fireEvent.press(await screen.findByTestId('debtCard-1'));
    expect(toasts[0]).toMatchObject({ text1: 'Debt payment failed' });
    expect(toasts[0]!.text2).toContain('no longer available');
    expect(server.calls('payment.addPaymentMethod')).toEqual([]);
  });

  it('without cards, starts adding one of the point’s gateway that comes back to the debts', async () => {
    await open([debt(1, 10)], []);
    fireEvent.press(await screen.findByTestId('debtCard-1'));
    // An empty async act lets the promises started by the press settle before the calls are read.
    await act(async () => {});
    expect(server.calls('payment.addPaymentMethod')).toEqual([
      expect.objectContaining({
        gatewayCode: 'mock',
        returnUrl: expect.stringContaining('/transaction-debt'),
      }),
    ]);
  });

  // Two debts are on the screen, yet payment 55 is asked for once, because the check belongs to
  // the screen and not to each card. The text may appear more than once, so the test asks only for
  // at least one.
  it('a return from adding a card checks the payment once and opens a chooser', async () => {
    server.answer('payment.payment', () => ({ pk: 55, status: 'Reversed' }));
    await open([debt(1, 10), debt(2, 5.5)], [card], '/debt?paymentPk=55');
    await screen.findByTestId('debtCard-2');
    await waitFor(() =>
      expect(screen.getAllByText('Select a card to pay off the debt')).not.toHaveLength(0),
    );
    expect(server.calls('payment.payment')).toEqual([{ paymentPk: 55 }]);
  });
});
