/*
 * Builds worlds with `createState` and looks straight into their maps, with no server running. The
 * first group checks the world as a whole: repeatability, coverage of the regions, distinct
 * identifiers and the test accounts. The second gathers the chargings of nine worlds into one
 * table and checks each against its connector for place, price and status. A fixed `now` is passed
 * throughout, because dates are generated relative to it and would otherwise follow the real
 * clock.
 */
import { seedRegions } from './regions';
import { createState, TEST_ACCOUNT_PHONES } from './seed';
import { connectorsOf } from './state';

describe('seeded world', () => {
  const now = Date.UTC(2026, 0, 1);

  it('is the same for the same seed and different for another', () => {
    const a = createState({ seed: 7, now, chargePoints: 200 });
    const b = createState({ seed: 7, now, chargePoints: 200 });
    const c = createState({ seed: 8, now, chargePoints: 200 });
    // The maps are spread into arrays first, since `JSON.stringify` turns a `Map` into `{}` and
    // any two worlds would then look equal.
    const dump = (s: ReturnType<typeof createState>) =>
      JSON.stringify([[...s.chargePoints.values()], [...s.connectors.values()]]);
    expect(dump(a)).toBe(dump(b));
    expect(dump(a)).not.toBe(dump(c));
  });

  it('spreads a few thousand charge points with connectors over every edition region', () => {
    const s = createState({ now });
    expect(s.chargePoints.size).toBe(3000);
    const regions = new Set([...s.chargePoints.values()].map((cp) => cp.region));
    expect([...regions].sort()).toEqual(seedRegions.map((r) => r.key).sort());
    for (const cp of s.chargePoints.values()) {
      expect(connectorsOf(s, cp.pk).length).toBeGreaterThan(0);
    }
    const ids = new Set([...s.chargePoints.values()].map((cp) => cp.identifier));
    expect(ids.size).toBe(3000);
  });

  it('holds the test accounts and keeps connectors in step with the seeded chargings', () => {
    const s = createState({ now, chargePoints: 50 });
    const phones = [...s.clients.values()].map((c) => c.phone);
    expect(phones).toEqual(expect.arrayContaining(TEST_ACCOUNT_PHONES));
    const active = [...s.chargings.values()].find((c) => c.status === 'active')!;
    expect(s.connectors.get(active.connectorPk)!.ocppStatus).toBe('Charging');
  });
});

describe('seeded chargings', () => {
  const now = Date.UTC(2026, 0, 1);
  // The default world, and smaller ones of other seeds, which put chargings on other connectors.
  const worlds = [
    createState({ now }),
    ...[1, 2, 3, 4, 5, 6, 7, 8].map((seed) => createState({ seed, now, chargePoints: 60 })),
  ];
  // Each charging keeps its own world beside it: pks start at 1 again in every world, so a pk
  // alone does not tell which connector is meant.
  const rows = worlds.flatMap((world) =>
    [...world.chargings.values()].map((c) => ({
      world,
      c,
      connector: world.connectors.get(c.connectorPk),
    })),
  );

  it('each sits on one of its charge point’s connectors', () => {
    for (const { world, c, connector } of rows) {
      expect(connector?.chargePointPk).toBe(c.chargeBoxPk);
      expect(world.connectorsByPoint.get(c.chargeBoxPk)).toContain(c.connectorPk);
    }
  });

  it('every amount is the connector’s tariff times what was charged, in whole cents', () => {
    const priced = rows.map(({ c, connector }) => {
      // Durations are in seconds and energy in watt-hours: 1500 s is billed as 25 minutes, 12400
      // Wh as 12.4 kWh.
      const units = connector!.billingUnit === 'minute' ? c.duration / 60 : c.charged / 1000;
      return {
        pk: c.pk,
        exact: connector!.tarif * units,
        amount: c.amount,
        client: c.clientAmount,
      };
    });
    for (const p of priced) {
      // Rounding to cents may move an amount by half a cent at most; the extra 1e-9 absorbs
      // floating-point error. The pk is part of the compared object so that a failure names the
      // charging.
      expect({ pk: p.pk, off: Math.abs(p.amount - p.exact) <= 0.005 + 1e-9 }).toEqual({
        pk: p.pk,
        off: true,
      });
      expect(Math.round(p.amount * 100) / 100).toBe(p.amount);
      expect(p.client).toBe(p.amount);
    }
    // Free connectors among them, which pay nothing, and paid ones that pay something.
    expect(priced.filter((p) => p.exact === 0 && p.amount === 0).length).toBeGreaterThan(0);
    expect(priced.filter((p) => p.amount > 0).length).toBeGreaterThan(0);
  });

  it.each([
    ['active', ['Charging', 'SuspendedEV', 'SuspendedEVSE']],
    ['Parking', ['Finishing', 'Occupied']],
    ['reserve', ['Reserved']],
  ])('a %s charging’s connector shows it (%p)', (status, agreeing) => {
    const held = rows.filter(({ c }) => c.status === status);
    // Without this check the loop below would pass on an empty list.
    expect(held.length).toBeGreaterThan(0);
    for (const { connector } of held) expect(agreeing).toContain(connector!.ocppStatus);
  });
});
