import type { SimRoute } from '../context';
import { autoTopupOf, preferencesOf, profileOf, type AutoTopupRecord } from '../data/autoTopup';
import { addSavedCard } from '../data/payments';
import { fromThisMachine } from '../http';

interface Body {
  clientPk?: number;
  /** The values the site allows. */
  options?: { amount?: unknown; threshold?: unknown };
  siteBalanceGateway?: string;
  /** Saved cards of the site's balance gateway added for the client, each with its mask. */
  cards?: { mask?: string; name?: string }[];
  /** Fields of the client's settings to set as they stand (a stop reason, say). */
  preferences?: Partial<AutoTopupRecord>;
}

const numbers = (v: unknown): number[] | null =>
  Array.isArray(v) && v.every((n) => typeof n === 'number' && Number.isFinite(n)) ? [...v] : null;

const preferenceFields = ['isActive', 'amount', 'threshold', 'paymentMethodPk', 'stopReason'];

// Test control of automatic top-up: the site's options and gateway, cards of that gateway and
// the client's settings, then both topics anew. GET reads the client's profile.
export const route: SimRoute = async (req, res, url, sim) => {
  if (url.pathname.replace(/\/$/, '') !== '/__sim/auto-topup') return false;
  if (!fromThisMachine(req)) {
    sim.json(res, 403, { message: 'Test controls are for this machine only' });
    return true;
  }
  const clientPk = Number(url.searchParams.get('clientPk') ?? 1);
  if (req.method === 'GET') {
    sim.json(res, 200, profileOf(sim.state, clientPk));
    return true;
  }
  if (req.method !== 'POST') {
    sim.json(res, 405, { message: 'GET or POST' });
    return true;
  }
  const body = (await sim.readJson<Body>(req)) ?? {};
  const client = sim.state.clients.get(Number(body.clientPk ?? clientPk));
  if (!client) {
    sim.json(res, 404, { message: 'Unknown client' });
    return true;
  }
  const site = autoTopupOf(sim.state).site;
  if (body.options) {
    const amount = body.options.amount === undefined ? site.amount : numbers(body.options.amount);
    const threshold =
      body.options.threshold === undefined ? site.threshold : numbers(body.options.threshold);
    if (!amount || !threshold) {
      sim.json(res, 400, { message: 'options: {amount: number[], threshold: number[]}' });
      return true;
    }
    Object.assign(site, { amount, threshold });
  }
  if (typeof body.siteBalanceGateway === 'string') site.gateway = body.siteBalanceGateway;
  const cardPks: number[] = [];
  for (const card of Array.isArray(body.cards) ? body.cards : []) {
    const { name, mask } = card ?? {};
    cardPks.push(
      addSavedCard(sim.state, { clientPk: client.pk, paymentGateway: site.gateway, name, mask }).pk,
    );
  }
  const preferences = preferencesOf(sim.state, client.pk);
  for (const [field, value] of Object.entries(body.preferences ?? {}))
    if (preferenceFields.includes(field)) Object.assign(preferences, { [field]: value });
  await sim.topics.publish('payment.clientPaymentMethods');
  await sim.topics.publish('resolvers.client.getAutoTopupProfile');
  sim.json(res, 200, { ...profileOf(sim.state, client.pk), cardPks });
  return true;
};
