/*
 * Steers charging starts for a test by reading or changing the scripts, waiting walks and minimum
 * balance that startsOf gives for the current world. A script covers all connectors or a single
 * one by pk. A walk that waits has left a resume callback under its charging pk, and the advance
 * path calls it. Unknown paths, and methods a known path does not take, fall through to false with
 * no answer sent to a local caller.
 */
import type { SimRoute } from '../context';
import { fromThisMachine } from '../http';
import { notifyRequestsOf } from '../data/notifyRequests';
import { readScript, startsOf } from '../data/starts';

// Test controls of the start road: the outcome and timing of the next starts, the manual step,
// the site's minimum balance and the recorded "tell me when free" requests.
export const route: SimRoute = async (req, res, url, sim) => {
  // One trailing slash is dropped, so '/__sim/starts/' works like '/__sim/starts'.
  const path = url.pathname.replace(/\/$/, '');
  const ours = ['/__sim/starts', '/__sim/starts/advance', '/__sim/site', '/__sim/notify-requests'];
  if (!ours.includes(path)) return false;
  if (!fromThisMachine(req)) {
    sim.json(res, 403, { message: 'Test controls are for this machine only' });
    return true;
  }
  const method = req.method ?? 'GET';
  const body = method === 'POST' ? ((await sim.readJson<Record<string, unknown>>(req)) ?? {}) : {};
  const starts = startsOf(sim.state);
  const bad = (message: string) => sim.json(res, 400, { message });

  if (path === '/__sim/starts' && method === 'GET') {
    sim.json(res, 200, {
      all: starts.all,
      byConnector: Object.fromEntries(starts.byConnector),
      waiting: [...starts.waiting.keys()],
      minBalanceToStart: starts.minBalanceToStart,
    });
    return true;
  }
  if (path === '/__sim/starts' && method === 'POST') {
    const script = readScript(body);
    // A string from readScript is the message for the 400, not a script. The comma expression
    // sends it and still returns true, as the request is handled.
    if (typeof script === 'string') return (bad(script), true);
    // This replaces the general script only; entries in byConnector stay.
    if (body.connectorPk === undefined || body.connectorPk === null) starts.all = script;
    else {
      const pk = Number(body.connectorPk);
      if (!sim.state.connectors.has(pk)) return (bad('Unknown connector'), true);
      starts.byConnector.set(pk, script);
    }
    sim.json(res, 200, { ok: true });
    return true;
  }
  if (path === '/__sim/starts' && method === 'DELETE') {
    starts.all = {};
    starts.byConnector.clear();
    sim.json(res, 200, { ok: true });
    return true;
  }
  if (path === '/__sim/starts/advance' && method === 'POST') {
    // One step of every waiting walk, or of the one named.
    const pks =
      body.chargingPk === undefined ? [...starts.waiting.keys()] : [Number(body.chargingPk)];
    let advanced = 0;
    // The pks were copied into an array first, so a walk that comes to wait during the loop gets
    // no extra step.
    for (const pk of pks) {
      const resume = starts.waiting.get(pk);
      if (!resume) continue;
      // Removed before resuming: if the walk registers its next wait inside resume(), deleting
      // afterwards would lose it.
      starts.waiting.delete(pk);
      resume();
      advanced++;
    }
    // Let the walk publish its next phase before answering.
    await new Promise((r) => setTimeout(r, 20));
    sim.json(res, 200, { advanced });
    return true;
  }
  if (path === '/__sim/site' && method === 'POST') {
    const min = Number(body.minBalanceToStart);
    // Zero is allowed and numeric text is accepted; a missing value becomes NaN and is refused.
    if (!Number.isFinite(min) || min < 0) return (bad('minBalanceToStart must be a number'), true);
    starts.minBalanceToStart = min;
    sim.json(res, 200, { ok: true });
    return true;
  }
  if (path === '/__sim/notify-requests' && method === 'GET') {
    sim.json(res, 200, notifyRequestsOf(sim.state).list());
    return true;
  }
  return false;
};
