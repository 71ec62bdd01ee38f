/*
 * Checks what the client owes, first in the plain sums and then through the provider's hook. The
 * provider tests set the fake session before they render, then read the hook's values and where
 * its navigation leads. The server's list of debts comes only when a test pushes it. One fake
 * server and one router spy serve the whole file, so the recorded moves are cleared before each
 * test.
 */
import { fakeServer } from '@/testing/fakeServer';
import { act, renderHookWithProviders, screen } from '@/testing/render';
import { spyOnRouter } from '@/testing/router';
import { fakeSession } from '@/testing/session';

import { DebtProvider, useDebt } from '../DebtProvider';
import { balanceDebtOf, clientDebtOf, transactionDebtOf } from './debtSums';

const server = fakeServer();
const router = spyOnRouter({ follow: true });
beforeEach(() => router.clear());
/**
 * `pk` falls back to the client amount: `debt(10)` gets pk 10 and charging 610, while `debt(5.5,
 * 2)` gets pk 2 and charging 602.
 */
const debt = (client: number, pk = client) => ({
  pk,
  chargeBoxPk: 6,
  connectorPk: 60,
  chargingPk: 600 + pk,
  charged: 1000,
  partner: client,
  client,
});

describe('debt sums', () => {
  // Plain addition gives 0.1 + 0.2 = 0.30000000000000004; the sum adds 10 and 20 cents and divides
  // once, so `toBe` can ask for exactly 0.3. NaN adds no cents.
  it.each([
    [[0.1, 0.2], 0.3],
    [[10, 5.5], 15.5],
    [[0.07, 0.07, 0.07], 0.21],
    [[19.99, 0.01], 20],
    [[], 0],
    [[4, Number.NaN], 4],
  ])('the client amounts %j owe %s', (amounts, sum) =>
    expect(transactionDebtOf(amounts.map((client) => ({ client })))).toBe(sum),
  );

  // `toBe` tells 0 from -0, so a zero balance must return a plain 0 and not a negated one.
  it.each([
    [-20, 20],
    [-0.30000000000000004, 0.3],
    [0, 0],
    [15, 0],
    [undefined, 0],
  ])('a balance of %s owes %s', (balance, owed) => expect(balanceDebtOf(balance)).toBe(owed));

  // The two debts are not added: 7.5 with a balance of -20 gives 7.5, not 27.5.
  it.each([
    [0, -20, 20],
    [0, 5, 0],
    [0, undefined, 0],
    [7.5, -20, 7.5],
  ])('the debt of %s per transaction with balance %s is %s', (tx, balance, debt) =>
    expect(clientDebtOf(tx, balanceDebtOf(balance))).toBe(debt),
  );
});

describe('DebtProvider', () => {
  const render = () =>
    renderHookWithProviders(() => useDebt(), { wrapper: DebtProvider, path: '/profile' });

  it('sums two debts before a negative balance and opens the debt screen', async () => {
    fakeSession({
      isLogged: true,
      payPerTxEnabled: true,
      model: { clientPk: 1 },
      client: { balance: -20 },
    });
    const { result } = await render();
    expect(server.latest('client.getClientChargingsDebt').params).toEqual({ pk: 1 });
    await act(() => server.push('client.getClientChargingsDebt', [debt(10), debt(5.5, 2)]));
    expect(result.current).toMatchObject({
      transactionDebt: 15.5,
      balanceDebt: 20,
      clientDebt: 15.5,
      debtsLoading: false,
    });
    act(() => result.current.navigateToDebtPayment());
    expect(router.moves).toEqual([['navigate', '/debt']]);
  });

  it('without paying per transaction asks for nothing and sends the balance debt to the balance', async () => {
    fakeSession({ isLogged: true, model: { clientPk: 1 }, client: { balance: -20 } });
    const { result } = await render();
    // No subscription means no push will come, so `debtsLoading` has to be false without one.
    expect(server.subscriptions('client.getClientChargingsDebt')).toEqual([]);
    expect(result.current).toMatchObject({
      transactionDebt: 0,
      clientDebt: 20,
      debtsLoading: false,
    });
    act(() => result.current.navigateToDebtPayment());
    expect(screen).toHavePathname('/balance');
  });

  it('fails outside its provider', async () => {
    // React reports an error thrown while rendering on the console; the mock keeps this expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderHookWithProviders(() => useDebt())).rejects.toThrow(
      'DebtContext was not found',
    );
  });
});
