import type { SimRoute } from '../context';
import { endCharging, setChargingRunSettings, stepChargings } from '../data/chargingRun';
import { fromThisMachine } from '../http';

type Body = Record<string, unknown>;

/**
 * Test controls of running chargings:
 * - `GET`/`POST /__sim/chargings/run` {intervalMs?, stopDelayMs?, stopTo?}: the meter clock and
 *   how a stop ends;
 * - `POST /__sim/chargings/<pk>/step` {steps?}: meter steps now, then the topics anew;
 * - `POST /__sim/chargings/<pk>/stop` {reason?, to?}: the server ends the charging now
 *   (a low-balance stop: reason "LowBalance").
 */
export const route: SimRoute = async (req, res, url, sim) => {
  const m = /^\/__sim\/chargings\/(run|(\d+)\/(step|stop))\/?$/.exec(url.pathname);
  if (!m) return false;
  if (!fromThisMachine(req)) {
    sim.json(res, 403, { message: 'Test controls are for this machine only' });
    return true;
  }
  const method = req.method ?? 'GET';
  const body = method === 'POST' ? await sim.readJson<Body>(req) : {};
  if (m[1] === 'run') {
    const settings = setChargingRunSettings(sim, method === 'POST' ? body : {});
    sim.json(res, 200, settings);
    return true;
  }
  if (method !== 'POST') {
    sim.json(res, 405, { message: 'POST only' });
    return true;
  }
  const pk = Number(m[2]);
  const charging = sim.state.chargings.get(pk);
  if (!charging) {
    sim.json(res, 404, { message: 'No such charging' });
    return true;
  }
  if (m[3] === 'step') {
    const steps = typeof body.steps === 'number' ? Math.min(100, Math.max(1, body.steps)) : 1;
    await stepChargings(sim, pk, steps);
    sim.json(res, 200, charging);
    return true;
  }
  if (charging.status !== 'active') {
    sim.json(res, 409, { message: 'Charging is not active' });
    return true;
  }
  const to = body.to === 'Parking' ? 'Parking' : 'complete';
  const reason = typeof body.reason === 'string' && body.reason ? body.reason : 'LowBalance';
  await endCharging(sim, charging, to, reason);
  sim.json(res, 200, charging);
  return true;
};
