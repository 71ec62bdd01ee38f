/*
 * Carries a top-up from start to end: startPayment stores an Initiated payment under a page id,
 * and pageData wraps that id in the shape the chosen gateway uses. The id comes back as a path, a
 * form field, a query value or a callback body, and topupOf turns it into the payment again. Both
 * the buttons and the SumUp callback end in settle, whose status check makes a second attempt
 * change nothing. The route also serves small Stripe and SumUp scripts and a control that picks
 * the gateway for later payments.
 */
import { randomBytes } from 'node:crypto';

import { api, WireHeaders, type StartPaymentAnswer } from '../../src/wire';
import { gatewayUIs } from '../../src/wire/payments';
import type { SimContext, SimRoute } from '../context';
import { nextPk } from '../data/state';
import { fromThisMachine } from '../http';
import { type PaymentRecord, paymentsOf, returnAddress } from '../data/payments';
import { addHistoryRow, publishHistory } from '../data/debts';
import { restBody, restPath } from '../rest';
import { deliverToApp } from './appRelay';
import { escape, page } from './cardGateway';

// A top-up: start-payment answers the chosen kind of page, and each gateway's hosted page is
// played here with a Pay and a Fail button. Pay credits the balance, adds a "Refill" row, pushes
// the client and sends the driver's app the result link; either way the page then goes to the
// platform's finish address. Pages are named by a random id, never by the payment's number.

const html = 'text/html; charset=utf-8';
const js = 'text/javascript; charset=utf-8';
const MAX_AMOUNT = 999999999;
// The app's payment pages, and `bare`: no `gateway` field, a LiqPay form body whole.
const GATEWAYS: readonly string[] = [...gatewayUIs, 'bare'];

/**
 * Paths come from the shared wire definitions, so the simulator follows when the app's API paths
 * change.
 */
const START = restPath(api.client.startPayment);
const FINISH = restPath(api.client.finishPayment);
const SUMUP_CALLBACK = restPath(api.client.receiveGatewayPayment('sumupAe'));

/**
 * Each case puts the same id where that gateway's page data carries it. A gateway without a case
 * of its own gets the address of the hosted page.
 */
function pageData(sim: SimContext, gateway: string, id: string): StartPaymentAnswer {
  const hosted = `${sim.urls.http}/__gateway/pay/${id}`;
  switch (gateway) {
    case 'bare':
      // The answer itself is the string, which is how 'bare' differs from 'liqpay' with the same
      // form body.
      return `data=${id}&signature=local`;
    case 'liqpay':
      return { gateway, paymentData: `data=${id}&signature=local` };
    case 'gopay':
      // JSON inside a string, so the app has to parse paymentData once more to reach gw_url.
      return { gateway, paymentData: JSON.stringify({ gw_url: hosted }) };
    case 'yandex':
      return {
        gateway,
        paymentData: {
          confirmation: { confirmation_url: `${sim.urls.http}/__gateway/yandex/pay/${id}` },
        },
      };
    case 'maib':
      return { gateway, paymentData: `trans_id=${id}` };
    case 'stripe':
      return { gateway, paymentData: { publicKey: 'pk_local', sessionId: id } };
    case 'sumupAe':
      return { gateway, paymentData: { checkoutId: id } };
    default:
      return { gateway, paymentData: hosted };
  }
}

/** The typed amount as a number: a comma is a decimal point; null when it is no amount. */
export function amountOf(text: unknown): number | null {
  // At most one separator, with digits on both sides: '50', '50.5' and '50,5' pass, while '-5',
  // '.5', '1e3' and '1,000.50' give null. There is no thousands separator, so '1,000' reads as 1.
  if (typeof text !== 'string' || !/^\d+([.,]\d+)?$/.test(text)) return null;
  const n = Number(text.replace(',', '.'));
  // Both ends are exclusive: 0 and 999999999 give null.
  return Number.isFinite(n) && n > 0 && n < MAX_AMOUNT ? n : null;
}

async function startPayment(
  req: Parameters<SimRoute>[0],
  res: Parameters<SimRoute>[1],
  url: URL,
  sim: SimContext,
) {
  const call = await sim.rest(req, res, url);
  if (!call) return;
  const body = restBody(api.client.startPayment, call.json);
  // A call without a client and a pk without a record both end in 'Client not found'.
  const client = call.clientPk === null ? undefined : sim.state.clients.get(call.clientPk);
  const amount = amountOf(body.amount);
  // A refusal is a 200 with an empty object, and its message travels only in the error header.
  const refuse = (message: string) => sim.json(res, 200, {}, { [WireHeaders.error]: message });
  if (!client) return refuse('Client not found');
  if (!client.topupEnabled) return refuse('Top-up is not available');
  if (amount === null) return refuse('Invalid amount');
  if (typeof body.returnUrl !== 'string' || !returnAddress(body.returnUrl))
    return refuse('No return address given');
  // The refusals are all above this point, so a refused request takes no payment number and leaves
  // no record.
  const p = paymentsOf(sim.state);
  // 18 bytes make 24 base64url characters without padding, all within the [A-Za-z0-9_-] set that
  // the page paths below match.
  const pageId = randomBytes(18).toString('base64url');
  const pk = nextPk(sim.state, 'payment');
  p.payments.set(pk, {
    pk,
    clientPk: client.pk,
    kind: 'topup',
    status: 'Initiated',
    gatewayCode: p.topupGateway,
    gateway: p.topupGateway,
    amount,
    returnUrl: body.returnUrl,
    pageId,
  });
  sim.json(res, 200, pageData(sim, p.topupGateway, pageId));
}

/**
 * Searches top-ups only, so the page id of another kind of payment is not found. An empty or
 * missing id returns at once.
 */
function topupOf(sim: SimContext, id: string | undefined): PaymentRecord | undefined {
  if (!id) return undefined;
  for (const p of paymentsOf(sim.state).payments.values())
    if (p.kind === 'topup' && p.pageId === id) return p;
  return undefined;
}

/** Ends a top-up once: the balance, the history and the driver's result link. */
async function settle(sim: SimContext, payment: PaymentRecord, paid: boolean): Promise<void> {
  if (payment.status !== 'Initiated') return;
  // Set before the first await, so when two presses overlap the second already sees a status other
  // than Initiated and cannot credit again.
  payment.status = paid ? 'Success' : 'Declined';
  const client = sim.state.clients.get(payment.clientPk);
  if (paid && client) {
    const amount = payment.amount ?? 0;
    // Rounded to two decimals, because binary sums drift: 0.1 + 0.2 would otherwise be kept as
    // 0.30000000000000004.
    client.balance = Math.round((client.balance + amount) * 100) / 100;
    addHistoryRow(
      sim.state,
      { clientPk: client.pk, type: 'Refill', amount, currency: client.currency },
      sim.now(),
    );
    // The balance and the history row are both in place before anything is published, so
    // subscribers do not see one without the other.
    await sim.topics.publish('client.client');
    await publishHistory(sim);
  }
  const back = returnAddress(payment.returnUrl);
  // Without a usable return address the payment stays settled and only the link is skipped.
  if (back) {
    // Replaces any status the address already had and keeps its other parameters:
    // '?scheme=norvane' becomes '?scheme=norvane&status=success'.
    back.searchParams.set('status', paid ? 'success' : 'rejected');
    deliverToApp(sim, { channel: 'link', url: back.toString() });
  }
}

/**
 * Whatever the gateway, the two forms post to the same pay and fail paths, so one handler in
 * gatewayPages takes the presses. The top and bottom blocks go in as raw HTML, so pass fixed
 * markup only.
 */
function hostedPage(url: URL, id: string, extra: { top?: string; bottom?: string } = {}): string {
  const form = (action: string, label: string, cls = '') =>
    `<form method="post" action="/__gateway/pay/${escape(id)}/${action}" style="display:inline"><button class="${cls}" id="${action}Topup">${label}</button></form>`;
  return page(
    'Pay',
    `${extra.top ?? ''}<p>Local payment page</p>${form('pay', 'Pay')}${form('fail', 'Fail', 'fail')}
<p><a id="tryScript" href="javascript:document.title='ran'">Script link</a> · <a id="tryFile" href="file:///etc/hosts">File link</a></p>${extra.bottom ?? ''}`,
  );
}

/**
 * The top-up test looks for these el values in the checkout page, so they have to change together.
 */
const LIQPAY_EXTRA = {
  top: '<div el="AmountInfo" id="amountInfo">Amount and fee</div>',
  bottom: '<div el="CancelBlock" id="cancelBlock"><a href="#">Cancel payment</a></div>',
};
/**
 * The footer's inline !important keeps its display out of reach of a page stylesheet, while the
 * back link starts out hidden.
 */
const YANDEX_EXTRA = {
  top: '<div class="header2" id="yandexHeader">Header</div>',
  bottom:
    '<div class="footer" style="display:block !important">Footer</div><a class="payment-scenario__back-link" id="yandexBack" href="#" style="display:none">Back to the shop</a>',
};

// Minimal stand-ins of the two libraries the app's own pages load.
const stripeLibrary = (origin: string) => `window.Stripe = function (key) {
  return { redirectToCheckout: function (o) {
    location.href = ${JSON.stringify(origin)} + '/__gateway/pay/' + encodeURIComponent(o.sessionId);
    return Promise.resolve({});
  } };
};`;
/**
 * The buttons only tell the page through onResponse and settle nothing. The credit comes when the
 * callback path is posted the same checkout id. The element named by o.id must exist before mount
 * is called.
 */
const sumupLibrary = `window.SumUpCard = { mount: function (o) {
  var box = document.getElementById(o.id);
  var pay = document.createElement('button'); pay.id = 'sumupPay'; pay.textContent = 'Pay';
  var fail = document.createElement('button'); fail.id = 'sumupFail'; fail.textContent = 'Fail';
  pay.onclick = function () { o.onResponse('success', { id: o.checkoutId }); };
  fail.onclick = function () { o.onResponse('error', { message: 'The card was declined' }); };
  box.appendChild(pay); box.appendChild(fail);
} };`;

async function gatewayPages(
  req: Parameters<SimRoute>[0],
  res: Parameters<SimRoute>[1],
  url: URL,
  sim: SimContext,
): Promise<boolean> {
  const path = url.pathname;
  if (path === '/__gateway/stripe/v3/' || path === '/__gateway/stripe/v3') {
    // The script sends the browser to the hosted page for o.sessionId, which is the page id that
    // pageData gave as sessionId.
    sim.text(res, 200, stripeLibrary(sim.urls.http), js);
    return true;
  }
  if (path === '/__gateway/sumup/gateway/ecom/card/v2/sdk.js') {
    sim.text(res, 200, sumupLibrary, js);
    return true;
  }
  if (path === '/__gateway/liqpay/api/3/checkout' && req.method === 'POST') {
    // A form without a data field gives '', for which show answers 404.
    const form = new URLSearchParams(await sim.readText(req));
    return show(res, sim, url, form.get('data') ?? '', LIQPAY_EXTRA);
  }
  if (path === '/__gateway/maib/ecomm01/ClientHandler' && req.method === 'GET')
    return show(res, sim, url, url.searchParams.get('trans_id') ?? '');
  // Yandex has a path of its own for its extra blocks, but its buttons still post to the common
  // pay path.
  const yandex = /^\/__gateway\/yandex\/pay\/([A-Za-z0-9_-]+)$/.exec(path);
  if (yandex && req.method === 'GET') return show(res, sim, url, yandex[1]!, YANDEX_EXTRA);
  // The first group is the page id. The second is the button pressed, and is absent when the page
  // itself is opened.
  const m = /^\/__gateway\/pay\/([A-Za-z0-9_-]+)(\/pay|\/fail)?$/.exec(path);
  if (!m) return false;
  if (!m[2]) return req.method === 'GET' ? show(res, sim, url, m[1]!) : false;
  if (req.method !== 'POST') return false;
  const payment = topupOf(sim, m[1]);
  // Asked before the payment's state, so a caller from elsewhere gets 403 whether or not the
  // payment exists.
  if (!fromThisMachine(req)) {
    sim.text(res, 403, page('Refused', '<p>This page takes presses from itself only.</p>'), html);
  } else if (!payment || payment.status !== 'Initiated') {
    sim.text(res, 409, page('Already done', '<p>This payment was used already.</p>'), html);
  } else {
    // Awaited before the redirect, so the balance is already updated when the browser reaches the
    // finish page.
    await settle(sim, payment, m[2] === '/pay');
    // A 303 makes the browser follow with GET, the one method the finish path takes here.
    res.writeHead(303, { Location: sim.urls.http + FINISH });
    res.end();
  }
  return true;
}

/**
 * Returns true even for an unknown id, because the 404 is an answer too. A settled payment still
 * shows its buttons, and pressing one gives the 409.
 */
function show(
  res: Parameters<SimRoute>[1],
  sim: SimContext,
  url: URL,
  id: string,
  extra?: { top?: string; bottom?: string },
): true {
  const payment = topupOf(sim, id);
  if (!payment)
    sim.text(res, 404, page('Unknown payment', '<p>This payment page has expired.</p>'), html);
  else sim.text(res, 200, hostedPage(url, id, extra), html);
  return true;
}

export const route: SimRoute = async (req, res, url, sim) => {
  if (url.pathname === START && req.method === 'POST') {
    await startPayment(req, res, url, sim);
    return true;
  }
  if (url.pathname === FINISH && req.method === 'GET') {
    // In a frame (the browser build) the app learns of the finish from this message.
    const told = `<script>if (window.parent !== window) window.parent.postMessage(JSON.stringify({ type: 'paymentFinished' }), '*');</script>`;
    sim.text(res, 200, page('Payment finished', `<p>You can go back to the app.</p>${told}`), html);
    return true;
  }
  if (url.pathname === SUMUP_CALLBACK && req.method === 'POST') {
    // The partner site asks the gateway: a checkout the driver paid on the widget is credited once.
    const body = await sim.readJson<{ id?: unknown }>(req).catch(() => ({}) as { id?: unknown });
    const payment = topupOf(sim, typeof body.id === 'string' ? body.id : undefined);
    if (payment) await settle(sim, payment, true);
    // A repeated callback gets 200 again, though settle credits nothing the second time.
    sim.json(res, payment ? 200 : 404, payment ? {} : { message: 'Unknown checkout' });
    return true;
  }
  if (url.pathname === '/__sim/topup-gateway') {
    if (!fromThisMachine(req)) return false;
    const p = paymentsOf(sim.state);
    if (req.method === 'POST') {
      const { gateway } = await sim.readJson<{ gateway?: unknown }>(req);
      if (typeof gateway !== 'string' || !GATEWAYS.includes(gateway)) {
        sim.json(res, 400, { message: `gateway: one of ${GATEWAYS.join(', ')}` });
        return true;
      }
      // Holds for payments started from now on; earlier ones keep the gateway copied into their
      // record.
      p.topupGateway = gateway;
    }
    // A GET comes straight here, and a POST ends here too, so both answer the gateway now in force
    // and the history.
    sim.json(res, 200, { gateway: p.topupGateway, history: p.history });
    return true;
  }
  return gatewayPages(req, res, url, sim);
};
