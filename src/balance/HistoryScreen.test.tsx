/*
 * Checks which movements the payment history shows to clients with and without a balance, and what
 * a press on a row opens. The open helper fakes the session, renders the screen, checks the
 * request and only then pushes one refill and one charging.
 */
import { fakeServer } from '@/testing/fakeServer';
import { act, fireEvent, renderWithProviders, screen } from '@/testing/render';
import { spyOnRouter } from '@/testing/router';
import { fakeSession } from '@/testing/session';

import HistoryScreen from './HistoryScreen';

const server = fakeServer();
const router = spyOnRouter();
beforeEach(() => router.clear());

const when = '2026-05-04T10:20:00';
/**
 * A row's test id carries its place in its own tab, not in this array: the charging is row 1 under
 * All but row 0 among the chargings.
 */
const rows = [
  { type: 'Refill', when, amount: 50, currencySymbol: '₴' },
  { type: 'BalanceCharging', when, amount: -12.5, currencySymbol: '₴', chargingPk: 7 },
];

/**
 * The session has to be faked before rendering, since the screen reads it on its first render. The
 * request is checked before any answer is pushed: the first page, 100 rows, for client 3.
 */
async function open(balanceEnabled: boolean) {
  fakeSession({ isLogged: true, balanceEnabled, model: { clientPk: 3 } });
  await renderWithProviders(<HistoryScreen />, { path: '/history' });
  expect(server.latest('payment.clientPaymentHistory').params).toEqual({
    page: 0,
    size: 100,
    clientPk: 3,
  });
  await act(() => server.push('payment.clientPaymentHistory', { totals: { count: 2 }, rows }));
}

describe('the payment history', () => {
  it('with a balance, lists every movement under three tabs', async () => {
    await open(true);
    for (const title of ['All', 'Top-ups', 'Charging'])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('history-all-row-1')).toBeTruthy();
    expect(screen.getByTestId('history-replenishment-row-0')).toHaveTextContent(/50\.00 ₴/);
    expect(screen.queryByTestId('history-replenishment-row-1')).toBeNull();
    // A refill belongs to no charging.
    fireEvent.press(screen.getByTestId('history-all-row-0'));
    expect(router.moves).toEqual([]);
  });

  it('without a balance, only the chargings, each opening its summary', async () => {
    await open(false);
    expect(screen.queryByText('Top-ups')).toBeNull();
    expect(screen.queryByTestId('history-charging-row-1')).toBeNull();
    fireEvent.press(screen.getByTestId('history-charging-row-0'));
    expect(router.moves).toEqual([
      ['navigate', { pathname: '/chargingSummary', params: { chargingPk: 7 } }],
    ]);
  });

  // The server counts one movement, but it is a refill and is filtered out, so the list of
  // chargings ends up empty.
  it('a client whose history holds only refills sees nothing found without a balance', async () => {
    fakeSession({ isLogged: true, model: { clientPk: 3 } });
    await renderWithProviders(<HistoryScreen />, { path: '/history' });
    await act(() =>
      server.push('payment.clientPaymentHistory', { totals: { count: 1 }, rows: [rows[0]] }),
    );
    expect(screen.getByText('Nothing found')).toBeTruthy();
  });
});
