import type { IncomingMessage } from 'node:http';

import type { WebSocket } from 'ws';

import { SocketMethods } from '../../src/wire';
import type { SimContext } from '../context';
import { flatHeaders } from '../controls/requests';
import { answerCall, errorObject, firstParams, prepare } from './dispatcher';
import type { Subscription } from './topics';

/** Past this much unsent data a socket gets only the latest update of each subscription. */
export const SEND_BUFFER_LIMIT = 1024 * 1024;

/**
 * What one socket sends. Answers always go out; while more than the limit waits to be written,
 * updates are held, the latest per subscription, and go out as the socket catches up.
 */
function outbox(ws: WebSocket) {
  const held = new Map<string, string>();
  const written = () => {
    for (const [sid, text] of held) {
      if (ws.readyState !== ws.OPEN || ws.bufferedAmount > SEND_BUFFER_LIMIT) return;
      held.delete(sid);
      ws.send(text, written);
    }
  };
  return {
    answer(message: object) {
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(message), written);
    },
    update(sid: string, text: string) {
      if (ws.readyState !== ws.OPEN) return;
      // A held one keeps its place in the queue with the newer value.
      if (held.has(sid) || ws.bufferedAmount > SEND_BUFFER_LIMIT) held.set(sid, text);
      else ws.send(text, written);
    },
    drop(sid: string) {
      held.delete(sid);
    },
    clear() {
      held.clear();
    },
  };
}

/** One topic connection: "rpc.hello" carries the headers, then subscriptions and calls. */
export function serveSocket(sim: SimContext, ws: WebSocket, req: IncomingMessage): void {
  let headers: Record<string, string> = {};
  const mine = new Set<string>();
  const out = outbox(ws);
  // The fault switch cuts the whole connection; the app reconnects and subscribes anew.
  const link = { drop: () => ws.terminate() };
  const path = new URL('http://127.0.0.1' + (req.url ?? '/')).pathname;

  const record = (method: string, params: unknown, item?: string, kind?: string) =>
    sim.controls.requests.add({
      transport: 'ws',
      method,
      path,
      query: {},
      headers,
      body: params,
      item,
      kind,
      params: item ? firstParams(Array.isArray(params) ? params : []) : undefined,
    });

  const handle = async (msg: unknown): Promise<void> => {
    const m = (msg && typeof msg === 'object' ? msg : {}) as Record<string, unknown>;
    const id = typeof m.id === 'number' || typeof m.id === 'string' ? m.id : null;
    const reply = (result: unknown) => id !== null && out.answer({ jsonrpc: '2.0', id, result });
    const fail = (e: unknown) =>
      id !== null && out.answer({ jsonrpc: '2.0', id, error: errorObject(e) });
    const p = (m.params && typeof m.params === 'object' ? m.params : {}) as Record<string, unknown>;

    switch (m.method) {
      case SocketMethods.hello: {
        const h = p.headers && typeof p.headers === 'object' ? p.headers : {};
        headers = flatHeaders(h as Record<string, string>);
        record(SocketMethods.hello, { headers });
        reply(true);
        return;
      }
      case SocketMethods.subscribe: {
        const item = typeof p.item === 'string' ? p.item : '';
        const args = Array.isArray(p.args) ? p.args : [];
        record(SocketMethods.subscribe, args, item, 'subscribe');
        try {
          const prep = await prepare(sim, {
            endpoint: 'data',
            kind: 'subscribe',
            item,
            args,
            headers,
            link,
          });
          const sid = sim.topics.nextId();
          const sub: Subscription = {
            id: sid,
            item: prep.item,
            args,
            params: prep.params,
            ctx: prep.ctx,
            send: (update) => out.update(sid, update),
          };
          const first =
            prep.forced && 'result' in prep.forced
              ? prep.forced.result
              : await sim.topics.valueFor(sub);
          if (ws.readyState !== ws.OPEN) return;
          sim.topics.add(sub);
          mine.add(sub.id);
          reply({ subscription: sub.id });
          sim.topics.deliver(sub, first);
        } catch (e) {
          fail(e);
        }
        return;
      }
      case SocketMethods.unsubscribe: {
        const sid = typeof p.subscription === 'string' ? p.subscription : '';
        record(SocketMethods.unsubscribe, p);
        const owned = mine.delete(sid);
        if (owned) {
          sim.topics.remove(sid);
          out.drop(sid);
        }
        reply(owned);
        return;
      }
      default: {
        const args = Array.isArray(m.params) ? m.params : m.params === undefined ? [] : [m.params];
        if (typeof m.method === 'string') record(m.method, args, m.method, 'call');
        const answer = await answerCall(sim, msg, 'data', headers, link);
        if (answer.body) out.answer(answer.body);
      }
    }
  };

  ws.on('message', (raw) => {
    let msg: unknown;
    try {
      msg = JSON.parse(raw.toString());
    } catch {
      out.answer({ jsonrpc: '2.0', id: null, error: { code: 500, message: 'Parse error' } });
      return;
    }
    // Each message starts in arrival order (so a hello applies to what follows it), but a slow
    // answer does not hold back the others.
    for (const one of Array.isArray(msg) ? msg : [msg]) {
      // Whatever a message holds, it costs an error answer, never the simulator.
      handle(one).catch((e: unknown) => {
        const id = (one as { id?: unknown } | null)?.id;
        if (typeof id === 'number' || typeof id === 'string')
          out.answer({ jsonrpc: '2.0', id, error: errorObject(e) });
      });
    }
  });

  // Everything the socket held goes with it.
  ws.on('close', () => {
    for (const sid of mine) sim.topics.remove(sid);
    mine.clear();
    out.clear();
  });
  ws.on('error', () => ws.terminate());
}
