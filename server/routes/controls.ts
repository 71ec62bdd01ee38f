/*
 * Lets tests on this machine inspect and change the running simulator: its state, pushed topics,
 * forced answers, and recorded requests and traces. The exported route turns away other callers,
 * then control shortens the path, checks it against OWN, reads the body and switches on method
 * plus path. Record paths are handled after the switch, where collections supplies both the map to
 * look in and the topics to publish again. Returning false leaves the request to other routes, so
 * a control added to the switch must be listed in OWN too.
 */
import type { SimContext, SimRoute } from '../context';
import type { ForcedAnswer } from '../controls/forced';
import type { SimState } from '../data/state';
import { fromThisMachine } from '../http';
import type { TraceCarrier } from '../rpc/topics';

type Body = Record<string, unknown>;

/** Collections a test may read and patch, and the topics that show them. */
const collections: Record<string, { of: (s: SimState) => Map<number, object>; topics: string[] }> =
  {
    clients: { of: (s) => s.clients, topics: ['client.client'] },
    chargePoints: {
      of: (s) => s.chargePoints,
      topics: ['chargePoint.chargePoint', 'resolvers.marker.getMarkers'],
    },
    connectors: {
      // Charge points and connectors both list the marker topic, so a patch to either one
      // publishes the markers again.
      of: (s) => s.connectors,
      topics: ['chargePoint.chargePointConnectors', 'resolvers.marker.getMarkers'],
    },
    actions: { of: (s) => s.actions, topics: ['chargePoint.viewChargePointAction'] },
    chargings: {
      of: (s) => s.chargings,
      topics: ['charging.charging', 'resolvers.clientCharging.lastClientChargings'],
    },
  };

/**
 * The empty first alternative stands for the bare /__sim path.
 */
const OWN = /^(|reset|token|clients|push|publish|subscriptions|force|requests|traces|records\/.+)$/;

/**
 * Publishes one topic at a time and adds up the counts; a publish that throws keeps the later
 * topics from going out.
 */
async function publishAll(sim: SimContext, items: string[]): Promise<number> {
  let n = 0;
  for (const item of items) n += await sim.topics.publish(item);
  return n;
}

/** Test controls under /__sim/: only from this machine, never from another site's page. */
export const route: SimRoute = async (req, res, url, sim) => {
  if (url.pathname !== '/__sim' && !url.pathname.startsWith('/__sim/')) return false;
  if (fromThisMachine(req)) return control(req, res, url, sim);
  sim.json(res, 403, { message: 'Test controls are for this machine only' });
  return true;
};

/** False for a control it does not know: other route modules add their own under /__sim/. */
async function control(...[req, res, url, sim]: Parameters<SimRoute>): Promise<boolean> {
  const path = url.pathname.replace(/^\/__sim\/?/, '').replace(/\/$/, '');
  // Leaves before the body is read, because a request stream can be read only once and the route
  // that owns the path may need it.
  if (!OWN.test(path)) return false;
  const method = req.method ?? 'GET';
  const body = method === 'GET' || method === 'DELETE' ? {} : await sim.readJson<Body>(req);
  const ok = (value: unknown = { ok: true }) => {
    sim.json(res, 200, value);
    return true;
  };
  const bad = (message: string, status = 400) => {
    sim.json(res, status, { message });
    return true;
  };
  const q = url.searchParams;

  switch (`${method} ${path}`) {
    case 'GET ':
      return ok({
        name: sim.name,
        seed: sim.state.seed,
        clients: sim.state.clients.size,
        chargePoints: sim.state.chargePoints.size,
        connectors: sim.state.connectors.size,
        chargings: sim.state.chargings.size,
        subscriptions: sim.topics.count(),
      });
    case 'POST reset':
      sim.reset({
        seed: typeof body.seed === 'number' ? body.seed : undefined,
        chargePoints: typeof body.chargePoints === 'number' ? body.chargePoints : undefined,
      });
      // Read from sim.state after the reset, so the reply holds the seed in force even when the
      // body gave none.
      return ok({ ok: true, seed: sim.state.seed });
    case 'POST token': {
      const pk = Number(body.clientPk);
      // A missing clientPk becomes NaN, which matches no client and ends here as 404.
      if (!sim.state.clients.has(pk)) return bad('Unknown client', 404);
      const ttl = typeof body.ttlSeconds === 'number' ? body.ttlSeconds : undefined;
      return ok({ token: sim.tokens.mint(pk, { ttlSeconds: ttl }) });
    }
    case 'GET clients':
      return ok([...sim.state.clients.values()]);
    case 'POST push': {
      if (typeof body.item !== 'string') return bad('item is required');
      // An args array is used as it is, while params is wrapped: {params: {chargingPk: 1}} gives
      // [{chargingPk: 1}].
      const args = Array.isArray(body.args)
        ? body.args
        : body.params !== undefined
          ? [body.params]
          : undefined;
      const delivered = sim.topics.push(body.item, body.data, {
        args,
        carrier: body.carrier as TraceCarrier | undefined,
        sticky: body.sticky === true,
      });
      return ok({ delivered });
    }
    case 'POST publish': {
      if (typeof body.item !== 'string') return bad('item is required');
      return ok({ delivered: await sim.topics.publish(body.item) });
    }
    case 'GET subscriptions':
      return ok(sim.topics.list());
    case 'POST force': {
      const key = typeof body.item === 'string' ? body.item : body.path;
      if (typeof key !== 'string' || key === '') return bad('item or path is required');
      // Only the key fields are taken out; the rest of the body becomes the forced answer.
      const { item: _i, path: _p, ...answer } = body;
      sim.controls.forced.add(key, answer as ForcedAnswer);
      return ok();
    }
    case 'GET force':
      return ok(sim.controls.forced.pending());
    case 'DELETE force':
      sim.controls.forced.clear(q.get('item') ?? q.get('path') ?? undefined);
      return ok();
    case 'GET requests':
      // The has check keeps an absent since undefined, where Number(null) would turn it into 0.
      return ok(
        sim.controls.requests.find({
          item: q.get('item') ?? undefined,
          path: q.get('path') ?? undefined,
          transport: q.get('transport') ?? undefined,
          since: q.has('since') ? Number(q.get('since')) : undefined,
        }),
      );
    case 'DELETE requests':
      sim.controls.requests.clear();
      return ok();
    case 'GET traces': {
      const t = sim.controls.traces;
      return ok({ spans: t.spans, bodies: t.bodies, raw: t.raw });
    }
    case 'DELETE traces':
      sim.controls.traces.clear();
      return ok();
  }

  const rec = /^records\/([A-Za-z]+)\/(\d+)$/.exec(path);
  // Object.hasOwn keeps a path such as records/constructor/1 from picking up a member inherited
  // from Object.prototype.
  const coll = rec && Object.hasOwn(collections, rec[1]!) ? collections[rec[1]!] : undefined;
  if (rec && coll) {
    const map = coll.of(sim.state);
    const pk = Number(rec[2]);
    const record = map.get(pk);
    if (!record) return bad('No such record', 404);
    if (method === 'GET') return ok(record);
    if (method === 'POST' || method === 'PATCH') {
      // Fields are assigned one by one on the stored record itself, so a nested object in the body
      // replaces the old one whole.
      for (const [k, v] of Object.entries(body))
        if (k !== '__proto__' && k !== 'constructor' && k !== 'prototype')
          (record as Record<string, unknown>)[k] = v;
      // Must come before publishing, so that nothing kept in derived from before the patch can
      // reach the topics.
      sim.state.derived.clear();
      const delivered = await publishAll(sim, coll.topics);
      return ok({ record, delivered });
    }
  }
  // Also reached by a known path with a method no case takes, such as GET reset.
  return false;
}
