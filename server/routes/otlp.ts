import { gunzipSync } from 'node:zlib';

import type { SimRoute } from '../context';
import { TRACE_LIMITS } from '../controls/traces';
import { fromThisMachine } from '../http';

/** The tracing collector: OTLP over HTTP. JSON exports are recorded span by span; protobuf raw. */
export const route: SimRoute = async (req, res, url, sim) => {
  if (url.pathname !== '/v1/traces') return false;
  if (req.method !== 'POST') {
    sim.json(res, 405, { message: 'Method not allowed' }, { Allow: 'POST' });
    return true;
  }
  // A page of another site open in the same browser may not post here.
  if (!fromThisMachine(req)) {
    sim.json(res, 403, { message: 'Traces are accepted from this machine only' });
    return true;
  }
  let body = await sim.readBody(req);
  if ((req.headers['content-encoding'] ?? '').includes('gzip')) {
    try {
      body = gunzipSync(body, { maxOutputLength: TRACE_LIMITS.exportBytes + 1 });
    } catch (e) {
      const tooLarge = (e as { code?: unknown }).code === 'ERR_BUFFER_TOO_LARGE';
      sim.json(res, tooLarge ? 413 : 400, {
        message: tooLarge ? 'Export too large' : 'Bad gzip body',
      });
      return true;
    }
  }
  if (body.length > TRACE_LIMITS.exportBytes) {
    sim.json(res, 413, { message: 'Export too large' });
    return true;
  }
  const type = String(req.headers['content-type'] ?? '');
  if (type.includes('json') || (type.includes('text/plain') && body[0] === 0x7b)) {
    // Beacons may arrive as text/plain; their JSON is recorded all the same.
    let parsed: unknown;
    try {
      parsed = JSON.parse(body.toString('utf8'));
    } catch {
      sim.json(res, 400, { message: 'Malformed JSON' });
      return true;
    }
    sim.controls.traces.addJson(parsed, body.length);
    sim.json(res, 200, {});
    return true;
  }
  sim.controls.traces.addRaw(type, body);
  res.writeHead(200, { 'Content-Type': 'application/x-protobuf' });
  res.end();
  return true;
};
