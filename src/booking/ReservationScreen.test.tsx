/*
 * Drives the reservation screen through a fake server: a test opens the route for charging 7,
 * pushes records to the live subscriptions and checks the header, the rows and the footer. Time is
 * faked and starts 90 seconds before the reservation expires, so the countdown moves only as a
 * test advances it. A charging record reaches only those already subscribed, so open() has to come
 * before the pushes.
 */
import { fakeServer } from '@/testing/fakeServer';
import { act, fireEvent, renderWithProviders, screen } from '@/testing/render';
import { fakeSession } from '@/testing/session';

import ReservationScreen from './ReservationScreen';

const server = fakeServer();

/**
 * The `mock` prefix is needed: Jest hoists jest.mock above the other code and lets its factory
 * refer only to outer variables named this way.
 */
const mockErrorToast = jest.fn();
jest.mock('@/foundation/toasts', () => ({
  // The wrapper looks up `mockErrorToast` when a toast is raised, not when the factory runs, which
  // may be before the constant is set.
  errorToast: (...a: unknown[]) => mockErrorToast(...a),
}));
fakeSession({
  model: { clientPk: 1, currency: '₴' },
  client: { currency: '₴' },
  payPerTxEnabled: false,
  balanceEnabled: true,
});
jest.mock('@/uiKit/keyboard/StickyFooter', () => {
  // The hoisted factory can't use an import of this module, so it requires View itself.
  const { View } = jest.requireActual('react-native');
  return { StickyFooter: ({ children }: { children?: unknown }) => <View>{children}</View> };
});
// Supplies the one function as a no-op, so no map provider has to surround the screen.
jest.mock('@/map/SelectedChargePointProvider', () => ({
  useSelectedChargePoint: () => ({ selectChargePointAndZoom: jest.fn() }),
}));

const now = Date.parse('2027-01-01T12:00:00.000Z');
/**
 * Expires 90 seconds after `now`, so the timer starts at about 01:30.
 */
const reservation = {
  pk: 7,
  status: 'reserve',
  chargeBoxPk: 10,
  connectorPk: 100,
  reserveExpiration: new Date(now + 90_000).toISOString(),
};
const point = { pk: 10, name: 'Station', currency: '₴', payments: { balance: true } };
const connectors = [{ pk: 100, connectorIdentifier: 1, type: 'Type 2', maxPower: 22, tarif: 12 }];

/** Pushes to the item's subscribers; a charging record only to those following its pk. */
function push(item: string, value: unknown) {
  if (item !== 'charging.charging') return server.push(item, value);
  const { pk } = value as { pk: number };
  // Without this filter, record 50 of the start test would also reach the subscribers of
  // reservation 7. The callbacks are called directly here, hence the `act` around them.
  const subs = server.subscriptions(item).filter((s) => (s.params as { pk?: number }).pk === pk);
  act(() => subs.forEach((s) => s.cb(value)));
}

/**
 * Takes another charging record so that a test can open on a reservation already expired or
 * cancelled.
 */
function answerAll(charging: object = reservation) {
  push('charging.charging', charging);
  push('chargePoint.chargePoint', point);
  push('chargePoint.chargePointConnectors', connectors);
  push('charging.chargingBillingDetails', { currencySymbol: '₴', maxPower: 22000 });
  push('charging.getRemainingReservations', { remainingReservations: 2 });
}

async function open() {
  await renderWithProviders(<ReservationScreen />, { path: '/reservation?chargingPk=7' });
  // An empty async `act` lets promises and effects left over from the first drawing settle before
  // the pushes.
  await act(async () => {});
}

const header = () => screen.getByTestId('header');

beforeEach(() => {
  // Date is frozen at `now` too. The microtask and immediate queues stay real, so awaited server
  // answers still settle without advancing the clock.
  jest.useFakeTimers({ now, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  server.answer('charging.cancelReservation', () => ({ ok: true }));
  server.answer('charging.start', () => ({ chargingPk: 50 }));
  server.answer('user.getSiteByClientPk', () => ({ minBalanceToStart: 5 }));
  // The mock is shared by the whole module, so calls from an earlier test would otherwise count in
  // the next.
  mockErrorToast.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ReservationScreen', () => {
  it('shows only the loading indicator until the reservation and the count are in', async () => {
    await open();
    push('charging.charging', reservation);
    push('chargePoint.chargePoint', point);
    push('chargePoint.chargePointConnectors', connectors);
    push('charging.chargingBillingDetails', { currencySymbol: '₴', maxPower: 22000 });
    // Everything but the remaining count is in, and that alone keeps the indicator up.
    expect(screen.getByTestId('reservationLoading')).toBeTruthy();
    expect(screen.queryByTestId('cancelReservation')).toBeNull();
    push('charging.getRemainingReservations', { remainingReservations: 2 });
    expect(screen.queryByTestId('reservationLoading')).toBeNull();
    expect(server.subscriptions('charging.getRemainingReservations')[0]!.params).toEqual({
      clientPk: 1,
    });
  });

  it('counts down from the expiration with the count and the footer', async () => {
    await open();
    answerAll();
    expect(header()).toHaveTextContent('Reservation');
    expect(screen.getByTestId('reservationTimer')).toHaveTextContent(/^01:(30|29)$/);
    expect(screen.getByTestId('reservesCountValue')).toHaveTextContent('2');
    // 90 seconds less 3 leaves 87, shown as 01:27; the pattern allows one second less.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('reservationTimer')).toHaveTextContent(/^01:(27|26)$/);
    expect(screen.getByTestId('cancelReservation')).toBeTruthy();
    expect(screen.getByTestId('startChargingBtn')).toBeTruthy();
  });

  // The first row is already a second past its expiration when it arrives, so the screen times out
  // with no countdown to finish. The second has time left but a status that ends it.
  it.each([
    [
      'a past expiration on opening',
      { reserveExpiration: new Date(now - 1000).toISOString() },
      'Reservation time is up',
    ],
    ['a cancel by the server', { status: 'expired' }, 'Reservation cancelled'],
  ])('after %s shows its title, the count and no countdown or footer', async (_, patch, title) => {
    await open();
    answerAll({ ...reservation, ...patch });
    expect(header()).toHaveTextContent(title);
    expect(screen.queryByTestId('reservationTimer')).toBeNull();
    expect(screen.queryByTestId('cancelReservation')).toBeNull();
    expect(screen.getByTestId('reservesCountValue')).toHaveTextContent('2');
  });

  it('times out when the countdown ends', async () => {
    await open();
    answerAll();
    // One second beyond the 90 that the reservation had left.
    act(() => jest.advanceTimersByTime(91_000));
    expect(header()).toHaveTextContent('Reservation time is up');
    expect(screen.queryByTestId('startChargingBtn')).toBeNull();
  });

  it('cancels after the confirmation; a failure keeps it open with the notice', async () => {
    await open();
    answerAll();
    // Replaces the answer set in beforeEach, so the first confirmation fails; the modal stays and
    // the same button can try again.
    server.answer('charging.cancelReservation', () => {
      throw new Error('busy');
    });
    fireEvent.press(screen.getByTestId('cancelReservation'));
    expect(screen.getByTestId('reservationCancelModal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modalSuccessBtn'));
    await act(async () => {});
    expect(mockErrorToast).toHaveBeenCalledWith(
      'Couldn’t cancel the reservation',
      expect.any(Error),
    );
    expect(screen.getByTestId('reservationCancelModal')).toBeTruthy();

    server.answer('charging.cancelReservation', () => ({ ok: true }));
    fireEvent.press(screen.getByTestId('modalSuccessBtn'));
    await act(async () => {});
    // Looks at the last call, as the test has confirmed twice.
    expect(server.calls('charging.cancelReservation').at(-1)).toEqual({ chargingPk: 7 });
    expect(screen.queryByTestId('reservationCancelModal')).toBeNull();
    // The title follows the pushed status, not the answer to the cancel call.
    push('charging.charging', { ...reservation, status: 'expired' });
    expect(header()).toHaveTextContent('Reservation cancelled');
  });

  it('starts a charging on the reserved connector and gives way to the charging screen', async () => {
    await open();
    answerAll();
    fireEvent.press(screen.getByTestId('startChargingBtn'));
    await act(async () => {});
    expect(server.calls('charging.start')).toContainEqual(
      expect.objectContaining({ connectorPk: 100, type: 'Charging' }),
    );
    expect(screen.getByTestId('startTransactionModal')).toBeTruthy();
    // The start was answered with pk 50, so this record goes to whoever follows the new charging,
    // not the reservation.
    push('charging.charging', { ...reservation, pk: 50, status: 'active', startPhase: 'Car' });
    await act(async () => {});
    expect(screen.queryByTestId('startTransactionModal')).toBeNull();
    expect(screen).toHavePathnameWithParams('/charging?chargingPk=50');
  });
});
