import { seedRegions } from './regions';
import { createState, TEST_ACCOUNT_PHONES } from './seed';
import { connectorsOf } from './state';

describe('seeded world', () => {
  const now = Date.UTC(2026, 0, 1);

  it('is the same for the same seed and different for another', () => {
    const a = createState({ seed: 7, now, chargePoints: 200 });
    const b = createState({ seed: 7, now, chargePoints: 200 });
    const c = createState({ seed: 8, now, chargePoints: 200 });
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
