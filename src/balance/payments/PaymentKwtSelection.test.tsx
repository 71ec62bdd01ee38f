/*
 * Renders PaymentKwtSelection inside the real PaymentCardsProvider, against a fake server and a
 * fake session, and walks it from the payment step to the energy step. A test sets what it needs
 * in the session flags and in the shared cards and holds lists, then calls show and, for the
 * energy step, chooseCard. Those two helpers push the lists as the server's answers, so the lists
 * have to be filled before the helper runs. The mocks that show returns record what the component
 * reports to its parent.
 */
import { initFirebaseAnalytics } from '@/serverLink/analytics/analytics';
import { loggedEvents } from '@/platform/testing/analytics';
import { localizationFake } from '@/platform/testing/localization';
import { defaultCatalogues } from '@/locales/allCatalogues';
import { fakeServer } from '@/testing/fakeServer';
import { act, fireEvent, renderWithProviders, screen } from '@/testing/render';
import { fakeSession } from '@/testing/session';

import { PaymentCardsProvider } from '../PaymentCardsProvider';
import { PaymentKwtSelection, type PayableChargePoint } from './PaymentKwtSelection';

/**
 * One object shared by all tests and changed in place; beforeEach puts the two flags and client
 * back. The cast on client lets a later test assign a currency where the starting value is null.
 */
const session = fakeSession({
  model: { clientPk: 7, currency: '₴' },
  client: null as { currency?: string } | null,
  payPerTxEnabled: true,
  balanceEnabled: true,
});
const server = fakeServer();
jest.mock('@/map/SelectedChargePointProvider', () => ({
  useSelectedChargePoint: () => ({ selectChargePointFromUrl: async () => {} }),
}));
type Card = { pk: number; name: string; mask: string; paymentGateway: string; media?: string };
/**
 * Read by show at the moment it pushes, so assigning it after show has no effect on that render.
 */
let cards: Card[] = [];
/**
 * Read by chooseCard, not by show; left empty, the energy step stays on its placeholders.
 */
let holds: { kw: number; amount: number }[] = [];

/**
 * The component reads its cards through usePaymentCards, so it is rendered under the provider.
 */
function Cards({ children }: { children: React.ReactNode }) {
  return <PaymentCardsProvider>{children}</PaymentCardsProvider>;
}

const point = (payments: PayableChargePoint['payments']): PayableChargePoint => ({
  pk: 3,
  currency: '€',
  payments,
});
const paid = point({ balance: true, transaction: true, gateway: 'tm' });

/**
 * Passing null for chargePoint is kept as null, since the default applies only to undefined. The
 * cards are pushed after the render has settled, and the three mocks are handed back for
 * assertions.
 */
async function show(chargePoint: PayableChargePoint | null = paid, language?: string) {
  const onSelectPaymentMethod = jest.fn();
  const onSelectKwt = jest.fn();
  const onProceed = jest.fn();
  await renderWithProviders(
    <PaymentKwtSelection
      chargePoint={chargePoint}
      connectorPk={11}
      onSelectPaymentMethod={onSelectPaymentMethod}
      onSelectKwt={onSelectKwt}
      onProceed={onProceed}
    />,
    { path: '/map', language, wrapper: Cards },
  );
  // The server's answer as it stands: an empty list is what it sent.
  server.push('payment.clientPaymentMethods', cards);
  return { onSelectPaymentMethod, onSelectKwt, onProceed };
}

/** Presses a card; the energy step that follows gets the server's limits. */
async function chooseCard(pk: number) {
  fireEvent.press(screen.getByTestId(`paymentCard-${pk}`));
  // Lets the energy step mount and settle before its limits are pushed.
  await act(async () => {});
  server.push('payment.getHoldAmounts', holds);
}

// Tests change module-level state, so without this reset a flag, list or locale would leak into
// the next test.
beforeEach(() => {
  session.payPerTxEnabled = true;
  session.balanceEnabled = true;
  cards = [];
  holds = [];
  session.client = null;
  localizationFake.reset();
});

describe('the pay-before-start chooser', () => {
  // One row for each half of the component's guard: the first fails on the session flag, the
  // second on payments.transaction although the flag is on.
  it.each([
    ['a client who may not pay per transaction', paid, false],
    [
      'a point without card payments',
      point({ balance: true, transaction: false, gateway: 'tm' }),
      true,
    ],
  ])('draws nothing for %s', async (_, chargePoint, flag) => {
    session.payPerTxEnabled = flag;
    await show(chargePoint);
    expect(screen.queryByTestId('paymentMethodStep')).toBeNull();
  });

  // With no saved cards the list shows a single add row. The expected link carries pk 3 from point
  // and connector 11 from show, so changing either fixture breaks it.
  it('offers the balance and one add row; the add row registers a card of the point', async () => {
    const { onSelectPaymentMethod, onProceed } = await show();
    expect(screen.getByTestId('payFromBalance')).toBeTruthy();
    fireEvent.press(screen.getByTestId('addPaymentCard'));
    await act(async () => {});
    expect(server.calls('payment.addPaymentMethod')).toEqual([
      expect.objectContaining({
        clientPk: 7,
        gatewayCode: 'tm',
        description: 'Card registration for charging',
        returnUrl: expect.stringContaining('/start-charging/?chargePointPk=3&connectorPk=11&'),
      }),
    ]);
    expect(screen.queryByTestId(/^deletePaymentCard/)).toBeNull();
    fireEvent.press(screen.getByTestId('payFromBalance'));
    expect(onSelectPaymentMethod).toHaveBeenCalledWith({ pk: null, type: 'Balance' });
    // The balance needs no energy limit, so onProceed follows at once, without the second step.
    expect(onProceed).toHaveBeenCalled();
  });

  it('leaves out the balance row for a client without the balance', async () => {
    session.balanceEnabled = false;
    await show();
    expect(screen.queryByTestId('payFromBalance')).toBeNull();
  });

  it('a card leads to the energy step; empty limits pulse and take no press', async () => {
    await initFirebaseAnalytics();
    cards = [{ pk: 9, name: '', mask: '**** 4242', paymentGateway: 'tm' }];
    const { onSelectPaymentMethod, onSelectKwt } = await show();
    await chooseCard(9);
    expect(onSelectPaymentMethod).toHaveBeenCalledWith({ pk: 9, type: 'Credit' });
    // The event is logged without being awaited, so pending work is flushed before loggedEvents is
    // read.
    await act(async () => {});
    expect(loggedEvents.at(-1)).toEqual({
      name: 'paymentMethod',
      params: { type: 'Credit', gateway: 'tm', media: 'unknown' },
    });
    // Searches all logged events, not just the last, for the digits of the card's mask.
    expect(JSON.stringify(loggedEvents)).not.toContain('4242');
    expect(screen.getByTestId('paymentKwtStep')).toBeTruthy();
    // Six pulsing placeholders stand in, with nothing to press.
    expect(
      screen.UNSAFE_root.findAll(
        (n) => typeof n.type === 'string' && n.props.accessibilityState?.busy === true,
      ),
    ).toHaveLength(6);
    // 40 is also one of the placeholder values, so this shows that a waiting tile is not reachable
    // by its test id.
    expect(screen.queryByTestId('holdAmount-40')).toBeNull();
    expect(onSelectKwt).not.toHaveBeenCalled();
  });

  it('with limits from the server, a tile completes the choice', async () => {
    holds = [{ kw: 40, amount: 600 }];
    cards = [{ pk: 9, name: 'Mine', mask: '', paymentGateway: 'tm' }];
    const { onSelectKwt, onProceed } = await show();
    await chooseCard(9);
    expect(screen.getByText('600€')).toBeTruthy();
    fireEvent.press(screen.getByTestId('holdAmount-40'));
    expect(onSelectKwt).toHaveBeenCalledWith(40);
    expect(onProceed).toHaveBeenCalled();
    // Going back changes only the component's own step; it is still mounted after onProceed
    // because the parent here is a mock.
    fireEvent.press(screen.getByTestId('paymentKwtBack'));
    expect(screen.getByTestId('paymentMethodStep')).toBeTruthy();
  });

  // Rows go down the fallback order: the point's € wins over the client's zł, zł is used when the
  // point has none, and the device's EUR comes last.
  it.each([
    ['the point’s currency', '€', 'zł', '600€'],
    ['the client’s, for a point without one', null, 'zł', '600zł'],
    ['the device’s, without either', null, undefined, '600EUR'],
  ])('a tile shows its amount in %s', async (_name, pointCurrency, clientCurrency, text) => {
    localizationFake.setLocales([{ languageTag: 'de-DE', currencyCode: 'EUR' }]);
    session.client = { currency: clientCurrency };
    holds = [{ kw: 40, amount: 600 }];
    cards = [{ pk: 9, name: 'Mine', mask: '', paymentGateway: 'tm' }];
    // Spreads into a new object, so the shared paid point keeps its € for the other tests.
    await show({ ...paid, currency: pointCurrency });
    await chooseCard(9);
    expect(screen.getByTestId('holdAmount-40')).toHaveTextContent(`40kWh${text}`);
  });

  // The limit is an amount of energy, never a power: each language's energy unit, not its kW.
  it.each(Object.entries(defaultCatalogues))(
    'in %s a tile writes its limit in the energy unit',
    async (language, catalogue) => {
      // The expected unit comes from the catalogue itself, so a newly added language is covered
      // without touching this test.
      const energy = (catalogue.billingUnits as Record<string, string>).kwh;
      holds = [{ kw: 40, amount: 600 }];
      cards = [{ pk: 9, name: 'Mine', mask: '', paymentGateway: 'tm' }];
      await show(paid, language);
      await chooseCard(9);
      expect(screen.getByTestId('holdAmount-40')).toHaveTextContent(`40${energy}600€`);
    },
  );
});
