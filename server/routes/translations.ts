// The translation service: one catalogue per language and namespace, behind the project's API
// key, with last-modified and 304. A test control sets its texts, delays it or makes it fail.
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBuildSettings } from '../../src/config/buildSettings';
import type { SimContext, SimRoute } from '../context';
import type { SimState } from '../data/state';
import { loadCatalogue, serviceLanguages, type Tree } from '../data/translations';
import { fromThisMachine } from '../http';

/**
 * All that follows the prefix is taken as the language, so 'en/x' is one unknown language and gets
 * 404.
 */
const PREFIX = '/v2/projects/1/translations/';
const CONTROL = '/__sim/translations';
const NAMESPACES = ['default', 'server'];

interface ServiceState {
  /** Whole seconds: HTTP dates carry no finer time. */
  lastModified: number;
  /**
   * Keyed "language:namespace". Null means the pair has no texts, while a missing key means the
   * loaded catalogue is used.
   */
  overrides: Map<string, Tree | null>;
  delayMs: number;
  /** Answer with this status instead of the catalogue (null: answer normally). */
  failStatus: number | null;
  /** Close the connection without an answer. */
  drop: boolean;
  /**
   * Oldest first, holding only requests that passed the method, key and language checks; it grows
   * until a reset.
   */
  requests: { language: string; namespace: string; ifModifiedSince: string | null }[];
}

// Keyed by the world, so a simulator reset also resets the service.
const states = new WeakMap<SimState, ServiceState>();

/**
 * Created at first use, with the time cut to a whole second: 12345 ms becomes 12000. Later calls
 * in the same world get the same object, so callers change it in place.
 */
function stateOf(sim: SimContext): ServiceState {
  let s = states.get(sim.state);
  if (!s) {
    s = {
      lastModified: Math.floor(sim.now() / 1000) * 1000,
      overrides: new Map(),
      delayMs: 0,
      failStatus: null,
      drop: false,
      requests: [],
    };
    states.set(sim.state, s);
  }
  return s;
}

function apiKeyMatches(sent: string | string[] | undefined, expected: string): boolean {
  if (typeof sent !== 'string') return false;
  const a = Buffer.from(sent);
  const b = Buffer.from(expected);
  // The lengths must be compared first, because timingSafeEqual throws on buffers of different
  // length.
  return a.length === b.length && timingSafeEqual(a, b);
}

export const route: SimRoute = async (req, res, url, sim) => {
  if (url.pathname === CONTROL) {
    await control(req, res, sim);
    return true;
  }
  if (!url.pathname.startsWith(PREFIX)) return false;
  let language: string;
  try {
    // Throws on a broken percent sequence such as '%zz', which becomes the 400 below.
    language = decodeURIComponent(url.pathname.slice(PREFIX.length));
  } catch {
    sim.json(res, 400, { message: 'Malformed language in the path' });
    return true;
  }
  const namespace = url.searchParams.get('ns') ?? 'default';
  const state = stateOf(sim);
  const ifModifiedSince = req.headers['if-modified-since'] ?? null;

  if (req.method !== 'GET') {
    sim.json(res, 405, { message: 'Method not allowed' }, { Allow: 'GET' });
    return true;
  }
  const apiKey = readBuildSettings(process.env).translation.apiKey;
  // The key comes before the language check, so a caller without it gets 401 for known and unknown
  // languages alike.
  if (!apiKeyMatches(req.headers['x-api-key'], apiKey)) {
    sim.json(res, 401, { code: 'unauthenticated', message: 'Invalid API key' });
    return true;
  }
  if (
    !(serviceLanguages as readonly string[]).includes(language) ||
    !NAMESPACES.includes(namespace)
  ) {
    sim.json(res, 404, { message: 'Unknown language or namespace' });
    return true;
  }
  // Recorded ahead of the delay and the faults, so a test can also see requests that were dropped,
  // failed or abandoned.
  state.requests.push({ language, namespace, ifModifiedSince });

  // The faults are read after the wait, so a control sent meanwhile can still change this
  // request's outcome. A reset does not reach it, since the request goes on with the state object
  // it already holds.
  if (state.delayMs > 0) await sim.delay(state.delayMs);
  // Drop is tested before failStatus and wins when both are set.
  if (state.drop) {
    req.socket.destroy();
    return true;
  }
  if (state.failStatus !== null) {
    sim.json(res, state.failStatus, { message: 'Translation service failure' });
    return true;
  }

  const lastModified = new Date(state.lastModified).toUTCString();
  const since = ifModifiedSince ? Date.parse(ifModifiedSince) : NaN;
  // A date equal to or later than the last change gets 304. A missing or unreadable one is NaN and
  // gets the full catalogue.
  if (!Number.isNaN(since) && since >= state.lastModified) {
    res.writeHead(304, { 'Last-Modified': lastModified });
    res.end();
    return true;
  }
  const key = `${language}:${namespace}`;
  // Asks has() instead of testing the value, because a null override must still win over the
  // loaded catalogue.
  const catalogue = state.overrides.has(key)
    ? state.overrides.get(key)
    : loadCatalogue(language, namespace);
  // A language the project has no texts for comes back without its member.
  sim.json(res, 200, catalogue ? { [language]: catalogue } : {}, { 'Last-Modified': lastModified });
  return true;
};

interface ControlBody {
  reset?: boolean;
  delayMs?: number;
  failStatus?: number | null;
  drop?: boolean;
  /** "language:namespace" to a catalogue (null: the service has none); bumps last-modified. */
  texts?: Record<string, Tree | null>;
}

async function control(req: IncomingMessage, res: ServerResponse, sim: SimContext) {
  if (!fromThisMachine(req)) {
    sim.json(res, 403, { message: 'Test controls are for this machine only' });
    return;
  }
  const state = stateOf(sim);
  if (req.method === 'GET') {
    sim.json(res, 200, {
      lastModified: new Date(state.lastModified).toUTCString(),
      delayMs: state.delayMs,
      failStatus: state.failStatus,
      drop: state.drop,
      requests: state.requests,
    });
    return;
  }
  if (req.method !== 'POST') {
    sim.json(res, 405, { message: 'Method not allowed' }, { Allow: 'GET, POST' });
    return;
  }
  const body = await sim.readJson<ControlBody>(req);
  // The state is dropped before stateOf builds a new one, so the other fields of the same body
  // land on the fresh state: { reset: true, delayMs: 50 } leaves only the delay set.
  if (body.reset) states.delete(sim.state);
  const next = stateOf(sim);
  if (body.delayMs !== undefined) {
    // Fields are applied in turn, so a refusal here skips the later ones, but a reset in the same
    // body has already taken effect.
    if (!Number.isFinite(body.delayMs) || body.delayMs < 0) {
      sim.json(res, 400, { message: 'delayMs must be a number of milliseconds' });
      return;
    }
    next.delayMs = body.delayMs;
  }
  // Null and absent differ: null returns to normal answers, absent leaves the current setting
  // alone.
  if (body.failStatus !== undefined) {
    if (
      body.failStatus !== null &&
      !(Number.isInteger(body.failStatus) && body.failStatus >= 300 && body.failStatus <= 599)
    ) {
      sim.json(res, 400, { message: 'failStatus must be an HTTP status from 300 to 599, or null' });
      return;
    }
    next.failStatus = body.failStatus;
  }
  if (body.drop !== undefined) next.drop = Boolean(body.drop);
  // Pairs not named here keep their earlier overrides. With last-modified at 12:00:05 and the
  // clock at 12:00:05.4, the new value is 12:00:06; with the clock at 12:00:09.4 it is 12:00:09.
  if (body.texts) {
    for (const [pair, catalogue] of Object.entries(body.texts)) next.overrides.set(pair, catalogue);
    // A change is newer than anything the app may hold, by at least one whole second.
    next.lastModified = Math.max(next.lastModified + 1000, Math.floor(sim.now() / 1000) * 1000);
  }
  sim.json(res, 200, { ok: true, lastModified: new Date(next.lastModified).toUTCString() });
}
