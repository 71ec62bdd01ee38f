import type { ServerResponse } from 'node:http';

import type { SimContext, SimRoute } from '../context';
import { fromThisMachine, loopbackOrigin } from '../http';

// Test builds of the web app embed /__sim/app-relay in a hidden frame; the frame listens here
// and posts each event to the app's window. A test sends events with POST /__sim/app-relay.

interface Relay {
  streams: Set<ServerResponse>;
  /** Events sent while no frame listened; they wait a short while for the next frame. */
  waiting: { event: unknown; until: number }[];
}

const WAIT_MS = 15_000;
const relays = new WeakMap<SimContext, Relay>();

function relayOf(sim: SimContext): Relay {
  let r = relays.get(sim);
  if (!r) relays.set(sim, (r = { streams: new Set(), waiting: [] }));
  return r;
}

/**
 * Makes the instances one phone's channel: the page listens on one server, and a link that
 * another one sends (a test server's card page handing back its return link) still reaches it,
 * as the phone routes a link of the edition's domain to the app whichever server made it.
 */
export function joinAppRelays(first: SimContext, ...others: SimContext[]): void {
  const shared = relayOf(first);
  for (const other of others) relays.set(other, shared);
}

const send = (stream: ServerResponse, event: unknown) =>
  stream.write(`data: ${JSON.stringify(event)}\n\n`);

/** Only the two kinds of event the app's test channel accepts. */
function eventOf(body: Record<string, unknown>): unknown {
  if (body.channel === 'link' && typeof body.url === 'string')
    return { channel: 'link', url: body.url };
  if (body.channel === 'notification' && (body.kind === 'received' || body.kind === 'tapped'))
    return { channel: 'notification', kind: body.kind, content: body.content ?? {} };
  return null;
}

function page(parent: string): string {
  return `<!doctype html><meta charset="utf-8"><title>relay</title><script>
const parentOrigin = ${JSON.stringify(parent).replace(/</g, '\\u003c')};
const events = new EventSource('/__sim/app-relay/events');
events.onmessage = (e) => window.parent.postMessage(JSON.parse(e.data), parentOrigin);
</script>`;
}

/** Hands an event to the app's test channel, as a test's POST would. */
export function deliverToApp(sim: SimContext, event: { channel: 'link'; url: string }): number {
  const relay = relayOf(sim);
  for (const s of relay.streams) send(s, event);
  if (relay.streams.size === 0) relay.waiting.push({ event, until: sim.now() + WAIT_MS });
  return relay.streams.size;
}

export const route: SimRoute = async (req, res, url, sim) => {
  const paths = ['/__sim/app-relay', '/__sim/app-relay/events', '/__sim/app-relay/status'];
  if (!paths.includes(url.pathname)) return false;
  if (!fromThisMachine(req)) {
    sim.json(res, 403, { message: 'Test controls are for this machine only' });
    return true;
  }
  const relay = relayOf(sim);
  const method = req.method ?? 'GET';

  if (url.pathname === '/__sim/app-relay/events' && method === 'GET') {
    res.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    res.write(': relay\n\n');
    relay.streams.add(res);
    const now = sim.now();
    for (const w of relay.waiting.splice(0)) if (w.until >= now) send(res, w.event);
    req.on('close', () => relay.streams.delete(res));
    return true;
  }
  if (url.pathname === '/__sim/app-relay/status' && method === 'GET') {
    sim.json(res, 200, { listening: relay.streams.size, waiting: relay.waiting.length });
    return true;
  }
  if (url.pathname !== '/__sim/app-relay') return false;

  if (method === 'GET') {
    const parent = loopbackOrigin(url.searchParams.get('parent') ?? undefined);
    if (!parent) {
      sim.json(res, 400, { message: 'parent must be an origin on this machine' });
      return true;
    }
    sim.text(res, 200, page(parent), 'text/html; charset=utf-8');
    return true;
  }
  if (method === 'POST') {
    const event = eventOf(await sim.readJson<Record<string, unknown>>(req));
    if (!event) {
      sim.json(res, 400, { message: 'channel "link" {url} or "notification" {kind, content}' });
      return true;
    }
    for (const s of relay.streams) send(s, event);
    if (relay.streams.size === 0) relay.waiting.push({ event, until: sim.now() + WAIT_MS });
    sim.json(res, 200, { delivered: relay.streams.size });
    return true;
  }
  if (method === 'DELETE') {
    relay.waiting.length = 0;
    sim.json(res, 200, { ok: true });
    return true;
  }
  return false;
};
