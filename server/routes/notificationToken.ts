/*
 * Records the notification tokens that clients register through the signed REST call, and lets
 * tests on this machine read or clear the record. Both paths share one list per simulator
 * instance, kept in order of arrival.
 */
import { api } from '../../src/wire';
import type { SimContext, SimRoute } from '../context';
import { fromThisMachine } from '../http';
import { restBody, restPath } from '../rest';

const SET_TOKEN = api.client.setNotificationToken;

/** The last registration of each client, per instance (it outlives a reset, as a device would). */
export interface NotificationTokenRecord {
  clientPk: number | null;
  notificationToken: string | null;
  locale: string;
  platform: string;
  platformVersion: string;
  at: number;
}

/**
 * Keyed by the context and not by its state, which is why a reset leaves the list in place. The
 * weak key lets the list go with its simulator.
 */
const registrations = new WeakMap<SimContext, NotificationTokenRecord[]>();

function log(sim: SimContext): NotificationTokenRecord[] {
  let list = registrations.get(sim);
  if (!list) registrations.set(sim, (list = []));
  return list;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * POST /api/client/auth/set-notification-token {notificationToken, locale, platform,
 * platformVersion}; GET/DELETE /__sim/notification-tokens reads or clears what was sent.
 */
export const route: SimRoute = async (req, res, url, sim) => {
  if (url.pathname === restPath(SET_TOKEN)) {
    if (req.method !== 'POST') return false;
    const call = await sim.rest(req, res, url);
    // No call means the request has already been answered, for instance with 401 when the token is
    // missing.
    if (!call) return true;
    const body = restBody(SET_TOKEN, call.json);
    const token = body.notificationToken;
    // Null is accepted and recorded as a cleared token, but a body without the field gets 400.
    if (token !== null && typeof token !== 'string') {
      sim.json(res, 400, { message: 'notificationToken must be text or null' });
      return true;
    }
    log(sim).push({
      clientPk: call.clientPk,
      notificationToken: token,
      locale: text(body.locale),
      platform: text(body.platform),
      platformVersion: text(body.platformVersion),
      at: sim.now(),
    });
    sim.json(res, 200, {});
    return true;
  }
  if (url.pathname === '/__sim/notification-tokens') {
    if (!fromThisMachine(req)) return false;
    if (req.method === 'GET') sim.json(res, 200, log(sim));
    else if (req.method === 'DELETE') {
      // Empties the array in place, so the map goes on holding the same one.
      log(sim).length = 0;
      sim.json(res, 200, { ok: true });
    } else return false;
    return true;
  }
  return false;
};
