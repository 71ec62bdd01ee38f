import { gunzipSync } from 'node:zlib';

import type { SimRoute } from '../context';

/** The tracing collector: OTLP over HTTP. JSON exports are recorded span by span; protobuf raw. */
export const route: SimRoute = async (req, res, url, sim) => {
  if (url.pathname !== '/v1/traces') return false;
  if (req.method !== 'POST') {
    sim.json(res, 405, { message: 'Method not allowed' }, { Allow: 'POST' });
    return true;
  }
  let body = await sim.readBody(req);
  if ((req.headers['content-encoding'] ?? '').includes('gzip')) {
    try {
      body = gunzipSync(body);
    } catch {
      sim.json(res, 400, { message: 'Bad gzip body' });
      return true;
    }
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
    sim.controls.traces.addJson(parsed);
    sim.json(res, 200, {});
    return true;
  }
  sim.controls.traces.addRaw(type, body);
  res.writeHead(200, { 'Content-Type': 'application/x-protobuf' });
  res.end();
  return true;
};
