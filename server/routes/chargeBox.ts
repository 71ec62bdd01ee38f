/*
 * Finds a charge point's pk by the identifier in the path, once sim.rest has let the call through.
 */
import { api } from '../../src/wire';
import type { SimRoute } from '../context';
import { findChargePointByIdentifier } from '../data/state';
import { answerRest, restPath } from '../rest';

const PREFIX = restPath(api.client.chargeBox(''));

/** GET /api/client/charge-box/<identifier> → {pk}; pk 0 when there is no such charge box. */
export const route: SimRoute = async (req, res, url, sim) => {
  const segment = url.pathname.startsWith(PREFIX) ? url.pathname.slice(PREFIX.length) : '';
  if (!segment || segment.includes('/') || req.method !== 'GET') return false;
  const call = await sim.rest(req, res, url);
  if (!call) return true;
  let identifier: string;
  try {
    identifier = decodeURIComponent(segment);
  } catch {
    // A malformed escape such as %ZZ makes decodeURIComponent throw, so the raw segment is looked
    // up instead of failing the request.
    identifier = segment;
  }
  const pk = findChargePointByIdentifier(sim.state, identifier)?.pk ?? 0;
  answerRest(sim, res, api.client.chargeBox(identifier), { pk });
  return true;
};
