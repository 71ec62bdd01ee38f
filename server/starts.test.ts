/*
 * Drives charging.start over RPC against an in-process simulator and follows each start through
 * the test controls to its end. With stepMs null a start stays in its phase until starts/advance
 * is posted, so walk can read the record, note the phase and advance, in that order. Expected
 * outcomes come from connectors of two fixture points. Some checks read the edition's live state
 * directly instead of asking over HTTP.
 */
import { paymentsOf } from './data/payments';
import { connectorsOf } from './data/state';
import { START_FIXTURE_POINT, UNPAYABLE_FIXTURE_POINT } from './data/starts';
import { withSimulator } from './testing/withSimulator';
import { control, rpc } from './testing/testClient';

const sim = withSimulator({ httpPort: 0, wsPort: 0, testHttpPort: 0, seed: { chargePoints: 40 } });
// withSimulator has already registered its own beforeEach, so the step mode is set after that
// test's reset and not before it.
beforeEach(async () => {
  // Every phase waits for the test's step.
  await control(sim.base, 'starts', { stepMs: null });
});

/**
 * Looked up at each call, because the state is reset before each test; i counts from 0 in the
 * point's connector list.
 */
const fixture = (i: number) => connectorsOf(sim.edition.state, START_FIXTURE_POINT)[i]!;
const record = (pk: number) =>
  control<{ status: string; startPhase: string; startError: string | null; [k: string]: unknown }>(
    sim.base,
    `records/chargings/${pk}`,
  );

/**
 * A start that is going to fail is still answered with a pk and no RPC error; the failure appears
 * later in the charging record. Params are spread last, so they can replace clientPk.
 */
async function start(params: Record<string, unknown>): Promise<number> {
  const answer = await rpc(sim.base, 'charging.start', { clientPk: 1, ...params }, sim.token);
  expect(answer.error).toBeUndefined();
  return (answer.result as { chargingPk: number }).chargingPk;
}

/** The phases and the end the walk shows, one manual step at a time. */
async function walk(pk: number): Promise<string[]> {
  const seen: string[] = [];
  // The bound keeps a start that never leaves 'starting' from looping forever: it gives eight
  // phases, and the comparison fails.
  for (let i = 0; i < 8; i++) {
    const r = await record(pk);
    // The last entry joins status and error: an active charging with a null error gives 'active:',
    // a refused one gives for example 'notStarted:Debt'.
    seen.push(r.status === 'starting' ? r.startPhase : `${r.status}:${r.startError ?? ''}`);
    if (r.status !== 'starting') return seen;
    await control(sim.base, 'starts/advance', { chargingPk: pk });
  }
  return seen;
}

describe('charging.start', () => {
  it('walks a balance charging through server, charge point and car to active', async () => {
    const connector = fixture(0);
    const pk = await start({ connectorPk: connector.pk, type: 'Charging' });
    expect(await walk(pk)).toEqual(['Server', 'ChargePoint', 'Car', 'active:']);
    expect(sim.edition.state.connectors.get(connector.pk)!.ocppStatus).toBe('Charging');
    const list = await rpc(
      sim.base,
      'resolvers.clientCharging.lastClientChargings',
      { clientPk: 1, status: ['Parking', 'active', 'reserve'] },
      sim.token,
    );
    expect((list.result as { pk: number }[]).map((c) => c.pk)).toContain(pk);
  });

  it('a card reservation shows the payment phase and ends in reserve with its expiry', async () => {
    // Put straight into the state, so that the start below can name method 90; its clientPk
    // matches the client that start() sends.
    paymentsOf(sim.edition.state).methods.set(90, {
      pk: 90,
      clientPk: 1,
      name: '',
      mask: '**** 4242',
      media: 'Pan',
      brand: 'visa',
      paymentGateway: 'mock',
    });
    const pk = await start({
      connectorPk: fixture(7).pk,
      type: 'Reserve',
      clientPaymentMethodPk: 90,
      kwLimit: 40,
    });
    expect(await walk(pk)).toEqual(['Server', 'Payment', 'ChargePoint', 'reserve:']);
    expect((await record(pk)).reserveExpiration).toEqual(expect.any(String));
  });

  // Each row is a connector index and its full walk, so the phase where a start stops is checked
  // as well as the error. Rows 4 and 5 end with the same error and differ only in whether Car was
  // reached.
  it.each([
    [1, ['Server', 'notStarted:Debt']],
    [2, ['Server', 'notStarted:LowBalance']],
    [3, ['Server', 'notStarted:FailedGdprComplience']],
    [4, ['Server', 'ChargePoint', 'notStarted:NotStarted']],
    [5, ['Server', 'ChargePoint', 'Car', 'notStarted:NotStarted']],
    [6, ['Server', 'ChargePoint', 'notStarted:OnlyPrepairing']],
  ])('fixture connector %i fails as it should', async (i, phases) => {
    const pk = await start({ connectorPk: fixture(i).pk, type: 'Charging' });
    expect(await walk(pk)).toEqual(phases);
  });

  it.each([
    ['three charging starts', ['Charging', 'Charging', 'Charging']],
    ['a reservation and a charging start', ['Reserve', 'Charging']],
  ])(
    '%s at once on one free connector make one start; the others are concurrent',
    async (_n, types) => {
      const connectorPk = fixture(0).pk;
      // Promise.all keeps the order of types, so first below is the pk of the first request
      // listed, the one expected to win.
      const pks = await Promise.all(types.map((type) => start({ connectorPk, type })));
      expect(new Set(pks).size).toBe(types.length);
      const [first, ...others] = pks;
      // The losers are walked while the first start has not been advanced at all, which shows that
      // an unfinished start already holds the connector.
      for (const pk of others)
        expect(await walk(pk!)).toEqual(['Server', 'notStarted:ConcurrentTransaction']);
      expect((await walk(first!)).at(-1)).toMatch(/^(active|reserve):$/);
      // Once the first has failed or ended, the connector is free again for a later start.
      await control(sim.base, `records/chargings/${first}`, { status: 'notStarted' });
      // A charging start leaves its connector at 'Charging', so the connector is set back as well
      // as the record.
      await control(sim.base, `records/connectors/${connectorPk}`, { ocppStatus: 'Available' });
      expect(await walk(await start({ connectorPk, type: 'Charging' }))).toEqual([
        'Server',
        'ChargePoint',
        'Car',
        'active:',
      ]);
    },
  );

  it('a paid start the point does not allow fails with an invalid payment method', async () => {
    const connector = connectorsOf(sim.edition.state, UNPAYABLE_FIXTURE_POINT)[0]!;
    const pk = await start({ connectorPk: connector.pk, type: 'Charging' });
    expect(await walk(pk)).toEqual(['Server', 'notStarted:InvalidPaymentMethod']);
  });

  it('a chosen outcome and a missing charging pk, and the site minimum', async () => {
    await control(sim.base, 'starts', {
      connectorPk: fixture(7).pk,
      error: 'PaymentMethodFailure',
      noChargingPk: true,
      stepMs: 0,
    });
    // Calls rpc directly, because start() would return undefined for an answer without chargingPk.
    const answer = await rpc(
      sim.base,
      'charging.start',
      { clientPk: 1, connectorPk: fixture(7).pk, type: 'Charging' },
      sim.token,
    );
    expect(answer.result).toEqual({});
    await control(sim.base, 'site', { minBalanceToStart: 7.5 });
    const site = await rpc(sim.base, 'user.getSiteByClientPk', { clientPk: 1 }, sim.token);
    expect(site.result).toEqual({ minBalanceToStart: 7.5 });
    // Uses fetch because control throws on a failed status, and here the 400 itself is the
    // expected result.
    expect(
      (
        await fetch(`${sim.base}/__sim/starts`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ error: 'Nope' }),
        })
      ).status,
    ).toBe(400);
  });

  it('records the notify requests and their cancellation', async () => {
    const connectorPk = fixture(0).pk;
    await rpc(
      sim.base,
      'resolvers.client.notifyAvailable',
      { clientPk: 1, connectorPk },
      sim.token,
    );
    expect(await control(sim.base, 'notify-requests')).toEqual([{ clientPk: 1, connectorPk }]);
    await rpc(
      sim.base,
      'resolvers.client.unsubscribeConnectorAvailable',
      { clientPk: 1, connectorPk },
      sim.token,
    );
    expect(await control(sim.base, 'notify-requests')).toEqual([]);
  });
});
