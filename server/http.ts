import type { IncomingMessage, ServerResponse } from 'node:http';

import { WireHeaders } from '../src/wire';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export function isLoopbackAddress(address: string | undefined): boolean {
  return (
    !!address &&
    (address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.'))
  );
}

/** An origin on this machine (the web build, the e2e page), else null. */
export function loopbackOrigin(origin: string | undefined): string | null {
  if (!origin) return null;
  try {
    const u = new URL(origin);
    return (u.protocol === 'http:' || u.protocol === 'https:') && LOOPBACK_HOSTS.has(u.hostname)
      ? origin
      : null;
  } catch {
    return null;
  }
}

export function hostIsLoopback(host: string | undefined): boolean {
  if (!host) return false;
  try {
    return LOOPBACK_HOSTS.has(new URL('http://' + host).hostname);
  } catch {
    return false;
  }
}

/** Requests from another site may not reach the simulator's test controls or its topics. */
export function fromThisMachine(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  return (
    isLoopbackAddress(req.socket.remoteAddress) &&
    hostIsLoopback(req.headers.host) &&
    (origin === undefined || loopbackOrigin(origin) !== null)
  );
}

const EXPOSED = [
  WireHeaders.error,
  'date',
  'last-modified',
  'content-type',
  'content-disposition',
  'content-length',
];

/** CORS for the web build: loopback origins only. True when the request was a preflight. */
// The SumUp page is a document the app writes into a sandboxed frame: its requests come from an
// opaque origin, "null". Only the partner callback, which takes no token, answers it.
const OPAQUE_ORIGIN_PATHS = ['/api/client/receive-gateway-payment/'];

export function applyCors(req: IncomingMessage, res: ServerResponse): boolean {
  const opaque =
    req.headers.origin === 'null' &&
    OPAQUE_ORIGIN_PATHS.some((p) => (req.url ?? '').startsWith(p)) &&
    isLoopbackAddress(req.socket.remoteAddress);
  const origin = opaque ? 'null' : loopbackOrigin(req.headers.origin);
  if (origin) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Access-Control-Expose-Headers', EXPOSED.join(', '));
  }
  if (req.method !== 'OPTIONS' || !req.headers['access-control-request-method']) return false;
  if (origin) {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    const asked = req.headers['access-control-request-headers'];
    if (asked) res.setHeader('Access-Control-Allow-Headers', asked);
    if (req.headers['access-control-request-private-network'])
      res.setHeader('Access-Control-Allow-Private-Network', 'true');
    res.setHeader('Access-Control-Max-Age', '600');
  }
  res.writeHead(204);
  res.end();
  return true;
}
