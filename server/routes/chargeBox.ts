import type { SimRoute } from '../context';
import { findChargePointByIdentifier } from '../data/state';

/** GET /api/client/charge-box/<identifier> → {pk}; pk 0 when there is no such charge box. */
export const route: SimRoute = async (req, res, url, sim) => {
  const m = /^\/api\/client\/charge-box\/([^/]+)$/.exec(url.pathname);
  if (!m || req.method !== 'GET') return false;
  const call = await sim.rest(req, res, url);
  if (!call) return true;
  let identifier: string;
  try {
    identifier = decodeURIComponent(m[1]!);
  } catch {
    identifier = m[1]!;
  }
  sim.json(res, 200, { pk: findChargePointByIdentifier(sim.state, identifier)?.pk ?? 0 });
  return true;
};
