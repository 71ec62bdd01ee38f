/*
 * Drives running chargings in a live simulator and checks their meters, prices, stops and billing
 * details. Control calls prepare the world and step the meters by hand, while rpc calls act as the
 * client would; a few checks read the simulator's state or call advanceCharging directly. The
 * meter clock is switched off before each test, so readings move just when a test steps them.
 * Client stops still run on real timers, so those tests poll until the new status shows.
 */
import { control, rpc } from '../testing/testClient';
import { withSimulator } from '../testing/withSimulator';
import { advanceCharging } from './chargingRun';
import type { ChargingRecord } from './records';
import { START_FIXTURE_POINT } from './starts';
import { connectorsOf } from './state';

type Charging = ChargingRecord;
const sim = withSimulator({ httpPort: 0, wsPort: null, testHttpPort: 0 });
beforeEach(async () => {
  // With an interval of 0 the clock loop ends, and stepChargings falls back to 3000 ms, so one
  // manual step counts as 3 seconds.
  await control(sim.base, 'chargings/run', { intervalMs: 0, stopDelayMs: 50, stopTo: 'complete' });
});

const charging = (pk: number) => control<Charging>(sim.base, `records/chargings/${pk}`);
/**
 * Probes up to 100 times, 20 ms apart, which gives a stop about two seconds to land; a stop delay
 * set in a test has to stay well below that.
 */
const until = async (probe: () => Promise<boolean>) => {
  for (let i = 0; i < 100; i++) {
    if (await probe()) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('timed out');
};

describe('a running charging', () => {
  it('moves its meters forward on every step, the same way each run', async () => {
    const before = await charging(1);
    const after = await control<Charging>(sim.base, 'chargings/1/step', { steps: 3 });
    expect(after.duration).toBeGreaterThan(before.duration);
    expect(after.charged).toBeGreaterThan(before.charged);
    expect(after.amount).toBeGreaterThan(before.amount);
    // Each step adds one point and the value is capped at 100, so this holds only while the seeded
    // charge lies between 1 and 97.
    expect(after.meters?.soc).toBe((before.meters?.soc ?? 0) + 3);
    expect(after.meters?.current).toEqual(
      expect.objectContaining({ phase1: expect.any(Number), phase3: expect.any(Number) }),
    );
    await control(sim.base, 'reset', {});
    const again = await control<Charging>(sim.base, 'chargings/1/step', { steps: 3 });
    // The readings follow from the duration and the earlier meters, with no randomness, so a fresh
    // world repeats them; the creation time is blanked because it is no part of that.
    expect({ ...again, created: null }).toEqual({ ...after, created: null });
  });

  it('leaves a car without a state of charge without one', () => {
    const c = { duration: 0, charged: 0, amount: 0, clientAmount: 0, meters: { power: 7000 } };
    advanceCharging(c as unknown as ChargingRecord, 3, { tarif: 10, billingUnit: 'kwh' });
    expect(c.meters).not.toHaveProperty('soc');
    // From duration 0 the step number is 1, whose power factor is exactly 1, so power stays 7000
    // and 7000 * 3 / 3600 = 5.83 rounds to 6 Wh.
    expect(c.charged).toBe(Math.round((c.meters.power * 3) / 3600));
  });

  // The start fixture point's first connector is free, its last one is paid.
  it.each([
    ['a free connector', 0],
    ['a paid connector', 7],
  ])('on %s costs the connector’s tariff for every kWh', async (_name, index) => {
    const connector = connectorsOf(sim.edition.state, START_FIXTURE_POINT)[index]!;
    await control(sim.base, 'starts', { stepMs: null });
    const answer = await rpc(
      sim.base,
      'charging.start',
      { clientPk: 1, connectorPk: connector.pk, type: 'Charging' },
      sim.token,
    );
    const pk = (answer.result as { chargingPk: number }).chargingPk;
    // Three advances bring the start to active; stepChargings skips a charging in any other
    // status.
    for (let i = 0; i < 3; i++) await control(sim.base, 'starts/advance', { chargingPk: pk });
    expect((await charging(pk)).status).toBe('active');
    const after = await control<Charging>(sim.base, `chargings/${pk}/step`, { steps: 40 });
    expect(after.charged).toBeGreaterThan(0);
    const exact = (connector.tarif * after.charged) / 1000;
    // One rounding to cents is off by at most 0.005, and 1e-9 absorbs floating-point error.
    // Rounding each of the 40 steps instead could drift by up to 0.2.
    expect(Math.abs(after.amount - exact)).toBeLessThanOrEqual(0.005 + 1e-9);
    expect(after.clientAmount).toBe(after.amount);
  });

  it('is not stepped once it has stopped', async () => {
    await control(sim.base, 'chargings/2/step', { steps: 2 });
    // Had the two steps counted, this would read 5406.
    expect((await charging(2)).duration).toBe(5400);
  });
});

describe('charging.stop', () => {
  it.each([['complete'], ['Parking']] as const)(
    'accepts at once and ends the charging as %s after the delay, stopped by the client',
    async (to) => {
      await control(sim.base, 'chargings/run', { stopTo: to, stopDelayMs: 100 });
      const answer = await rpc(sim.base, 'charging.stop', { chargingPk: 1 }, sim.token);
      expect(answer.error).toBeUndefined();
      // The 100 ms delay must outlast both round trips, or the charging would already have ended
      // here.
      expect((await charging(1)).status).toBe('active');
      await until(async () => (await charging(1)).status === to);
      // endCharging sets status and reason with no await between them, so the reason is there as
      // soon as the poll sees the status.
      expect((await charging(1)).stopReason).toBe('Client');
    },
  );

  it('answers a repeated stop as the first, without a second end', async () => {
    // An unusual value, so that this stop's timer can be told from other calls to the same delay
    // method.
    const stopDelayMs = 432;
    await control(sim.base, 'chargings/run', { stopTo: 'Parking', stopDelayMs });
    // The spy still calls the real method, so the stop is carried out as usual.
    const delay = jest.spyOn(sim.edition, 'delay');
    try {
      const first = await rpc(sim.base, 'charging.stop', { chargingPk: 1 }, sim.token);
      const again = await Promise.all(
        [1, 2].map(() => rpc(sim.base, 'charging.stop', { chargingPk: 1 }, sim.token)),
      );
      expect(again.map((a) => a.result)).toEqual([first.result, first.result]);
      expect(delay.mock.calls.filter(([ms]) => ms === stopDelayMs)).toHaveLength(1);
      await until(async () => (await charging(1)).status === 'Parking');
    } finally {
      delay.mockRestore();
    }
    // Once it has ended, a stop is refused as for any charging that is not running.
    expect((await rpc(sim.base, 'charging.stop', { chargingPk: 1 }, sim.token)).error?.code).toBe(
      200,
    );
  });

  it.each([
    ['a charging that is not running', 2, 1],
    ['someone else’s charging', 3, 1],
  ])('refuses %s', async (_name, pk) => {
    const answer = await rpc(sim.base, 'charging.stop', { chargingPk: pk }, sim.token);
    // This is an error code inside the rpc answer, not an HTTP success status.
    expect(answer.error?.code).toBe(200);
  });

  it('gives its connector back to the map once it has ended', async () => {
    const c = await charging(1);
    const point = sim.edition.state.chargePoints.get(c.chargeBoxPk)!;
    // Zoom 18 lies above the clustering limit of 15, so the point comes back as its own marker
    // with a pk rather than inside a cluster.
    const freeAtPoint = async () => {
      const answer = await rpc(
        sim.base,
        'resolvers.marker.getMarkers',
        {
          clientPk: 1,
          lat: point.latitude,
          lng: point.longitude,
          latDelta: 0.001,
          lngDelta: 0.001,
          zoom: 18,
        },
        sim.token,
      );
      const markers = (answer.result as { markers: { pk: number; avail: number }[] }).markers;
      return markers.find((m) => m.pk === point.pk)!.avail;
    };
    const during = await freeAtPoint();
    await rpc(sim.base, 'charging.stop', { chargingPk: 1 }, sim.token);
    await until(async () => (await charging(1)).status === 'complete');
    // Needs the 'complete' ending: after 'Parking' the connector is 'Finishing' and not free.
    // endCharging also clears the derived data, without which the cached marker would keep the old
    // count.
    expect(await freeAtPoint()).toBe(during + 1);
  });

  it('ends with a low-balance reason when the server stops it', async () => {
    const c = await control<Charging>(sim.base, 'chargings/1/stop', { reason: 'LowBalance' });
    expect(c).toEqual(expect.objectContaining({ status: 'complete', stopReason: 'LowBalance' }));
  });
});

describe('charging.chargingBillingDetails', () => {
  it('gives the pricing of the connector, its power in W and the point’s currency', async () => {
    const c = await charging(1);
    const connector = await control<{ tarif: number; maxPower: number }>(
      sim.base,
      `records/connectors/${c.connectorPk}`,
    );
    const point = await control<{ currency: string }>(
      sim.base,
      `records/chargePoints/${c.chargeBoxPk}`,
    );
    const answer = await rpc(sim.base, 'charging.chargingBillingDetails', { pk: 1 }, sim.token);
    // The connector record holds kilowatts and the answer watts, so 22 becomes 22000.
    expect(answer.result).toEqual(
      expect.objectContaining({
        tarif: connector.tarif,
        maxPower: connector.maxPower * 1000,
        currencySymbol: point.currency,
      }),
    );
  });
});
