/*
 * Replaces a client's favourite charge points and then republishes the favourites and the marker
 * topics, so subscribers see the change without asking again. The answer's delivered figure is the
 * sum over both kinds of push.
 */
import type { SimRoute } from '../context';
import { fromThisMachine } from '../http';

export const MARKER_TOPICS = ['resolvers.marker.getMarkers'];

/** POST /__sim/favorites {clientPk, chargePointPks}: the client's favourites, then markers anew. */
export const route: SimRoute = async (req, res, url, sim) => {
  if (url.pathname !== '/__sim/favorites' || req.method !== 'POST') return false;
  if (!fromThisMachine(req)) {
    sim.json(res, 403, { message: 'Test controls are for this machine only' });
    return true;
  }
  const body = await sim.readJson<{ clientPk?: unknown; chargePointPks?: unknown }>(req);
  const clientPk = Number(body.clientPk);
  if (!sim.state.clients.has(clientPk) || !Array.isArray(body.chargePointPks)) {
    sim.json(res, 400, { message: 'clientPk of a client and a list chargePointPks are required' });
    return true;
  }
  sim.state.favorites.set(clientPk, new Set(body.chargePointPks.map(Number)));
  // Emptied between the change and the pushes, so that nothing derived from the old favourites is
  // left when the topics publish.
  sim.state.derived.clear();
  let delivered = await sim.topics.publish('resolvers.client.getFavoriteChargePoints');
  for (const item of MARKER_TOPICS) delivered += await sim.topics.publish(item);
  sim.json(res, 200, { ok: true, delivered });
  return true;
};
