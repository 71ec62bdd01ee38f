/*
 * Takes JSON-RPC messages on the data and monitor paths, logs each one, has the dispatcher answer
 * them side by side, and sends the results in one response. A single message and a batch share the
 * same path through the code and differ only in the shape of the reply.
 */
import { DATA_PATH, MONITOR_PATH, WireHeaders } from '../../src/wire';
import type { SimRoute } from '../context';
import { httpLink } from '../controls/faults';
import { flatHeaders } from '../controls/requests';
import { answerCall, firstParams } from '../rpc/dispatcher';

const endpoints: Record<string, 'data' | 'monitor'> = {
  [DATA_PATH]: 'data',
  [MONITOR_PATH]: 'monitor',
};

/** Remote-procedure calls over HTTP: one JSON-RPC message (or a batch) per request. */
export const route: SimRoute = async (req, res, url, sim) => {
  const endpoint = endpoints[url.pathname];
  if (!endpoint) return false;
  if (req.method !== 'POST') {
    sim.json(res, 405, { message: 'Method not allowed' }, { Allow: 'POST' });
    return true;
  }
  const headers = flatHeaders(req.headers);
  const text = await sim.readText(req);
  let msg: unknown;
  try {
    msg = JSON.parse(text);
  } catch {
    // A parse failure is still HTTP 200, with the error in the body and a null id because none
    // could be read.
    sim.json(res, 200, { jsonrpc: '2.0', id: null, error: { code: 500, message: 'Parse error' } });
    return true;
  }
  const list = Array.isArray(msg) ? msg : [msg];
  // Logged before any call is answered, so a call that fails or is cut is on record too.
  for (const m of list) {
    const o = (m && typeof m === 'object' ? m : {}) as { method?: unknown; params?: unknown };
    // Named params become a one-item list, so {a: 1} is logged from [{a: 1}].
    const args = Array.isArray(o.params) ? o.params : o.params === undefined ? [] : [o.params];
    sim.controls.requests.add({
      transport: 'http',
      method: 'POST',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      body: m,
      item: typeof o.method === 'string' ? o.method : undefined,
      kind: 'call',
      params: firstParams(args),
    });
  }
  const link = httpLink(req, res, sim);
  const answers = await Promise.all(list.map((m) => answerCall(sim, m, endpoint, headers, link)));
  // A call the fault switch cut has already had all of its answer.
  if (res.headersSent) return true;
  // The response has one error header, so in a batch the first error found fills it.
  const xError = answers.find((a) => a.xError !== undefined)?.xError;
  const extra: Record<string, string> = xError === undefined ? {} : { [WireHeaders.error]: xError };
  // A null body means the call has no reply; a lone one ends in 204.
  const bodies = answers.map((a) => a.body).filter((b) => b !== null);
  if (!Array.isArray(msg)) {
    if (bodies[0]) sim.json(res, 200, bodies[0], extra);
    else sim.text(res, 204, '', undefined, extra);
  } else sim.json(res, 200, bodies, extra);
  return true;
};
