import type { SimRoute } from '../context';
import { fromThisMachine } from '../http';
import { addSavedCard, paymentOfPage, paymentsOf, returnAddress } from '../data/payments';
import { deliverToApp } from './appRelay';

// A gateway's hosted card page, played on this machine: "Save card" registers "**** 4242" with the
// payment's gateway, "Fail" declines. Either way the driver is sent back to the app's return link.
// The page's address carries a random id, not the payment's number, and its buttons take posts
// from this machine only (as the test controls do).

export const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>body{font:16px system-ui,sans-serif;margin:32px;color:#1c1b1f}button{font:inherit;min-height:44px;min-width:120px;margin:8px 8px 0 0;border-radius:8px;border:1px solid #0b5e48;background:#0f7b5f;color:#fff}button.fail{background:#fff;color:#0b5e48}</style>
<h1>${escape(title)}</h1>${body}</html>`;
}

const html = 'text/html; charset=utf-8';

export const route: SimRoute = async (req, res, url, sim) => {
  const m = /^\/__gateway\/card\/([A-Za-z0-9_-]+)(\/save|\/fail)?$/.exec(url.pathname);
  if (!m) return false;
  const payment = paymentOfPage(sim.state, m[1]!);
  if (!payment) {
    sim.text(res, 404, page('Unknown payment', '<p>This card page has expired.</p>'), html);
    return true;
  }
  if (!m[2] && req.method === 'GET') {
    const form = (action: string, label: string, cls = '') =>
      `<form method="post" action="${url.pathname}/${action}" style="display:inline"><button class="${cls}" id="${action}Card">${label}</button></form>`;
    sim.text(
      res,
      200,
      page(
        'Add a card',
        `<p>Gateway <b>${escape(payment.gatewayCode)}</b>: card **** 4242</p>${form('save', 'Save card')}${form('fail', 'Fail', 'fail')}`,
      ),
      html,
    );
    return true;
  }
  if (!m[2] || req.method !== 'POST') return false;
  // The page's own form posts from this machine; another site's page may not press for the driver.
  if (!fromThisMachine(req)) {
    sim.text(
      res,
      403,
      page('Refused', '<p>This card page takes presses from itself only.</p>'),
      html,
    );
    return true;
  }
  if (payment.status !== 'Initiated') {
    sim.text(res, 409, page('Already done', '<p>This card page was used already.</p>'), html);
    return true;
  }
  // The way back first: a payment changes only when the driver can be told of it.
  const back = returnAddress(payment.returnUrl);
  if (!back) {
    sim.text(res, 400, page('No way back', '<p>This payment has no return address.</p>'), html);
    return true;
  }
  back.searchParams.set('paymentPk', String(payment.pk));
  const saved = m[2] === '/save';
  if (saved) {
    addSavedCard(sim.state, {
      clientPk: payment.clientPk,
      mask: '**** 4242',
      paymentGateway: payment.gatewayCode,
    });
    payment.status = 'Reversed';
    await sim.topics.publish('payment.clientPaymentMethods');
  } else {
    payment.status = 'Declined';
  }
  deliverToApp(sim, { channel: 'link', url: back.toString() });
  sim.text(
    res,
    200,
    page(
      saved ? 'Card saved' : 'Card declined',
      `<p>You can go back to the app.</p><script>setTimeout(() => window.close(), 300)</script>`,
    ),
    html,
  );
  return true;
};

export const holdAmountsControl: SimRoute = async (req, res, url, sim) => {
  if (url.pathname !== '/__sim/hold-amounts') return false;
  if (!fromThisMachine(req)) {
    sim.json(res, 403, { message: 'Test controls are for this machine only' });
    return true;
  }
  if (req.method === 'POST') {
    const body = await sim.readJson<{ list?: unknown }>(req);
    if (!Array.isArray(body.list)) {
      sim.json(res, 400, { message: 'list: [{kw, amount}]' });
      return true;
    }
    paymentsOf(sim.state).holdAmounts = body.list
      .filter(
        (h): h is { kw: number; amount: number } =>
          typeof h?.kw === 'number' && typeof h?.amount === 'number',
      )
      .map((h) => ({ kw: h.kw, amount: h.amount }));
    await sim.topics.publish('payment.getHoldAmounts');
  }
  sim.json(res, 200, { list: paymentsOf(sim.state).holdAmounts });
  return true;
};
