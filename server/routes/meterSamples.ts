/*
 * Reads or replaces the meter samples of one charging. A POST stores the samples first, then reads
 * them back, moves the start of an active charging to fit them, and finally publishes to the
 * subscribers of that charging. The answer's count therefore comes from the stored samples, not
 * from the request.
 */
import type { SimRoute } from '../context';
import { longCharging, meterSamples, setMeterSamples } from '../data/meterSamples';
import { fromThisMachine } from '../http';

const CONTROL = /^\/__sim\/meter-samples\/(\d+)\/?$/;
const ITEM = 'resolvers.transactionMeter.transactionMeters';

/**
 * GET /__sim/meter-samples/<chargingPk>: the samples. POST {count, intervalSeconds?, withSoc?,
 * powerW?} seeds a long charging; POST {samples} sets them as given. Both push them anew.
 */
export const route: SimRoute = async (req, res, url, sim) => {
  const match = CONTROL.exec(url.pathname);
  if (!match) return false;
  if (!fromThisMachine(req)) {
    sim.json(res, 403, { message: 'Test controls are for this machine only' });
    return true;
  }
  const pk = Number(match[1]);
  const charging = sim.state.chargings.get(pk);
  if (!charging) {
    sim.json(res, 404, { message: 'No such charging' });
    return true;
  }
  if (req.method === 'GET') {
    sim.json(res, 200, meterSamples(sim.state, charging, sim.now()));
    return true;
  }
  if (req.method !== 'POST') return false;
  const body = await sim.readJson<Record<string, unknown>>(req);
  // A samples list wins when the body also has a count.
  if (Array.isArray(body.samples)) {
    setMeterSamples(sim.state, pk, body.samples as never);
  } else if (typeof body.count === 'number' && Number.isFinite(body.count)) {
    setMeterSamples(
      sim.state,
      pk,
      longCharging(body.count, {
        intervalSeconds:
          typeof body.intervalSeconds === 'number' ? body.intervalSeconds : undefined,
        withSoc: body.withSoc !== false,
        powerW: typeof body.powerW === 'number' ? body.powerW : undefined,
      }),
    );
  } else {
    sim.json(res, 400, { message: 'count or samples is required' });
    return true;
  }
  const seeded = meterSamples(sim.state, charging, sim.now());
  const last = seeded[seeded.length - 1];
  // Chargings in other states keep their start time, as does one whose sample list came out empty.
  if (charging.status === 'active' && last) {
    // A running charging that long started that long ago, so live samples follow on.
    charging.created = new Date(sim.now() - last.duration * 1000).toISOString();
    // The new start goes out before the samples, and only to subscriptions whose pk is this
    // charging's.
    await sim.topics.publish('charging.charging', (p) => Number(p.pk) === pk);
  }
  const delivered = await sim.topics.publish(ITEM, (p) => Number(p.chargingPk) === pk);
  sim.json(res, 200, { ok: true, count: seeded.length, delivered });
  return true;
};
