/*
 * Checks how debts of a client who pays per transaction are listed, paid and refused, and how the
 * payment history is paged and filled. Most debt tests start from seed, which prepares client 1, a
 * card and two debts, then pay through the pay helper and read back with debts. Control calls and
 * direct writes to the simulator's state set the scene, while the behaviour under test goes
 * through rpc calls and socket updates.
 */
import { paymentsOf } from './data/payments';
import { withSimulator } from './testing/withSimulator';
import { control, openSocket, rpc, type TestSocket } from './testing/testClient';

const sim = withSimulator({ httpPort: 0, wsPort: 0, testHttpPort: 0 });
let s: TestSocket | undefined;
afterEach(() => s?.close());

type Message = Record<string, unknown>;
const isUpdate = (m: Message) => m.method === 'rpc.update';
const dataOf = (m: Message) => (m.params as { data: unknown }).data;

// Point 6 takes cards of the gateway `mock`.
const POINT = 6;

/**
 * Gives client 1 two debts, of 10 and 5.5, and card 900 on the gateway of the point that both
 * debts belong to. Pay per transaction is switched on because debts are refused without it. The
 * patch is spread last, so a test can add to or replace the request's fields, as with payStatus.
 */
async function seed(patch: Record<string, unknown> = {}) {
  await control(sim.base, 'records/clients/1', { payPerTxEnabled: true });
  paymentsOf(sim.edition.state).methods.set(900, {
    pk: 900,
    clientPk: 1,
    name: 'Visa',
    mask: '**** 4242',
    media: 'Pan',
    brand: 'visa',
    paymentGateway: 'mock',
  });
  return control<{ debts: { chargingPk: number }[] }>(sim.base, 'debts', {
    debts: [
      { chargeBoxPk: POINT, partner: 10, client: 10 },
      { chargeBoxPk: POINT, partner: 5.5, client: 5.5 },
    ],
    balance: -20,
    ...patch,
  });
}

/**
 * Pays with the seeded card unless told otherwise; chargingPk names the debt, as each debt belongs
 * to one charging.
 */
const pay = (chargingPk: number, paymentMethodPk = 900) =>
  rpc(sim.base, 'payment.payDebt', { clientPk: 1, chargingPk, paymentMethodPk }, sim.token);
const debts = async () =>
  (await rpc(sim.base, 'client.getClientChargingsDebt', { pk: 1 }, sim.token)).result as {
    chargingPk: number;
  }[];

describe('debts', () => {
  it('are given only to a client that pays per transaction', async () => {
    await seed();
    expect(await debts()).toHaveLength(2);
    // The two debts still exist, yet the list is now refused with an error instead of coming back
    // empty.
    await control(sim.base, 'records/clients/1', { payPerTxEnabled: false });
    const answer = await rpc(sim.base, 'client.getClientChargingsDebt', { pk: 1 }, sim.token);
    expect(answer.error).toMatchObject({ code: 200 });
  });

  it('a paid debt goes, and the debts and the history are pushed', async () => {
    const { debts: seeded } = await seed();
    s = await openSocket(sim.urls.ws + '/rpc/data');
    s.send('rpc.hello', { headers: { Authorization: `Bearer ${sim.token}` } });
    s.send('rpc.subscribe', { item: 'client.getClientChargingsDebt', args: [{ pk: 1 }] });
    s.send('rpc.subscribe', {
      item: 'payment.clientPaymentHistory',
      args: [{ page: 0, size: 100, clientPk: 1 }],
    });
    // Both subscriptions answer with their current data first. These two waits take those answers,
    // so that what is read after the payment is a push caused by it.
    await s.next(isUpdate);
    await s.next((m) => isUpdate(m) && !Array.isArray(dataOf(m)));

    expect((await pay(seeded[0]!.chargingPk)).result).toEqual({ paymentStatus: 'Success' });
    // Updates of both subscriptions arrive on one socket and are told apart by shape: debts are a
    // plain array, the history is an object with totals and rows.
    const pushed = await s.next((m) => isUpdate(m) && Array.isArray(dataOf(m)));
    expect(dataOf(pushed)).toEqual([expect.objectContaining({ partner: 5.5 })]);
    const history = await s.next((m) => isUpdate(m) && !Array.isArray(dataOf(m)));
    // The amount is negative because money leaves the client: the debt of 10 becomes a row of -10.
    expect(dataOf(history)).toMatchObject({
      totals: { count: 1 },
      rows: [{ type: 'TransactionCharging', amount: -10, chargingPk: seeded[0]!.chargingPk }],
    });
    // Paid once: the same debt again is not found.
    expect((await pay(seeded[0]!.chargingPk)).error).toMatchObject({ message: 'Debt not found' });
  });

  it.each(['Declined', 'Timeout'])('keeps a debt whose payment is %s', async (payStatus) => {
    const { debts: seeded } = await seed({ payStatus });
    // A payment that fails is still a normal result carrying its status, not an rpc error.
    expect((await pay(seeded[0]!.chargingPk)).result).toEqual({ paymentStatus: payStatus });
    expect(await debts()).toHaveLength(2);
  });

  it.each([
    ['another client’s card', 'Card not found'],
    ['a card of another gateway', 'The card cannot pay at this charge point'],
  ])('refuses %s', async (name, message) => {
    const { debts: seeded } = await seed();
    // This is the stored card itself, not a copy, so changing it here changes what the next
    // payment finds.
    const method = paymentsOf(sim.edition.state).methods.get(900)!;
    if (name.startsWith('another client')) method.clientPk = 2;
    else method.paymentGateway = 'tm';
    // The message tells the two refusals apart, as the code is the same 200 for both.
    expect((await pay(seeded[0]!.chargingPk)).error).toMatchObject({ code: 200, message });
    expect(await debts()).toHaveLength(2);
  });
});

describe('payment history', () => {
  it('pages the client’s rows newest first, and refuses a page it cannot read', async () => {
    await control(sim.base, 'history', {
      rows: [
        { type: 'Refill', amount: 50 },
        { type: 'Bonus', amount: 5 },
      ],
    });
    // A row of another client, which must not show up in client 1's count of 2.
    await control(sim.base, 'history', { clientPk: 2, rows: [{ type: 'Refill', amount: 1 }] });
    const page = (p: Record<string, unknown>) =>
      rpc(sim.base, 'payment.clientPaymentHistory', { clientPk: 1, ...p }, sim.token);
    // Rows come back in reverse of the order they were given, so the Bonus added last is first.
    expect((await page({ page: 0, size: 100 })).result).toMatchObject({
      totals: { count: 2 },
      rows: [{ type: 'Bonus' }, { type: 'Refill' }],
    });
    // Pages count from 0: with one row a page, page 1 holds the second newest, the Refill.
    expect((await page({ page: 1, size: 1 })).result).toMatchObject({ rows: [{ type: 'Refill' }] });
    expect((await page({ page: -1, size: 100 })).error).toMatchObject({ code: 200 });
  });

  it('gains a row for a charging that ends, naming it', async () => {
    await control(sim.base, 'chargings/run', { intervalMs: 0 });
    // The charging has to be active to be stopped, and without a payment method it is charged to
    // the balance, hence the BalanceCharging row below.
    await control(sim.base, 'records/chargings/2', { status: 'active', clientPaymentMethod: null });
    await control(sim.base, 'chargings/2/stop', {});
    const { result } = await rpc(
      sim.base,
      'payment.clientPaymentHistory',
      { page: 0, size: 100, clientPk: 1 },
      sim.token,
    );
    expect(result).toMatchObject({ rows: [{ type: 'BalanceCharging', chargingPk: 2 }] });
  });
});
