/*
 * Serves the fault settings tied to sim.state to callers on this machine; a POST body reaches
 * faults.set only after readFaultSettings has accepted it.
 */
import type { SimRoute } from '../context';
import { faultsOf, readFaultSettings } from '../controls/faults';
import { fromThisMachine } from '../http';

// The fault switch's control: set it from a seed, read what it did, turn it off.
export const route: SimRoute = async (req, res, url, sim) => {
  if (url.pathname.replace(/\/$/, '') !== '/__sim/faults') return false;
  if (!fromThisMachine(req)) {
    sim.json(res, 403, { message: 'Test controls are for this machine only' });
    return true;
  }
  const faults = faultsOf(sim.state);
  switch (req.method) {
    case 'GET':
      sim.json(res, 200, faults.report());
      return true;
    case 'POST': {
      const body = await sim.readJson<unknown>(req);
      // Null, an array or a bare value is passed on as an empty object.
      const settings = readFaultSettings(
        body && typeof body === 'object' && !Array.isArray(body)
          ? (body as Record<string, unknown>)
          : {},
      );
      // A string is the reason for refusal; returning here leaves the earlier settings in force.
      if (typeof settings === 'string') {
        sim.json(res, 400, { message: settings });
        return true;
      }
      faults.set(settings);
      sim.json(res, 200, { ok: true, settings });
      return true;
    }
    case 'DELETE':
      // Null is how the switch is turned off.
      faults.set(null);
      sim.json(res, 200, { ok: true });
      return true;
  }
  sim.json(res, 405, { message: 'Method not allowed' }, { Allow: 'GET, POST, DELETE' });
  return true;
};
